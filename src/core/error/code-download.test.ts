/*
 * Runs one table of errors through both functions: whether the error means that app code did not
 * arrive, and which file it names. The rows cover the wordings of several browsers and of Vite, a
 * wrapped error, and near misses that must not count.
 */
import { describe, expect, it } from 'vitest';
import { CodeUnreachableError, failedChunkUrl, isCodeDownloadFailure } from './code-download';

describe('isCodeDownloadFailure and failedChunkUrl', () => {
  it.each([
    [
      'Chrome',
      new TypeError('Failed to fetch dynamically imported module: http://x/assets/bank-view-a1.js'),
      true,
      'http://x/assets/bank-view-a1.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: http://x/assets/bank-view-a1.js'),
      true,
      'http://x/assets/bank-view-a1.js',
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true, undefined],
    [
      "Vite's styles",
      new Error('Unable to preload CSS for /assets/index-b2.css'),
      true,
      '/assets/index-b2.css',
    ],
    ['asked for nothing while offline', new CodeUnreachableError(), true, undefined],
    [
      'a read that failed over code that did not arrive',
      new Error('Algo salió mal', {
        cause: new TypeError('Failed to fetch dynamically imported module: http://x/a.js'),
      }),
      true,
      undefined,
    ],
    ['a bug', new TypeError("Cannot read properties of undefined (reading 'id')"), false, undefined],
    ['a data read without connection', new TypeError('Failed to fetch'), false, undefined],
    ['something not an error', 'boom', false, undefined],
  ])('%s', (_case, error, download, url) => {
    // A bare "Failed to fetch" is false because the patterns need the words about a module. The
    // wrapped error is true because its causes are searched too.
    expect(isCodeDownloadFailure(error)).toBe(download);
    // Only the outermost message is searched for an address, so the wrapped error gives undefined
    // though its cause names a file.
    expect(failedChunkUrl(error)).toBe(url);
  });
});
