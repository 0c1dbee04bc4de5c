import { CodeUnreachableError, codeCanArrive } from '@/core/error/code-download';

/**
 * `load` run on the first call and its answer shared by every later one; a failed load (a code
 * chunk or a file that did not arrive) is forgotten, so that the next call tries again. While
 * the browser is offline and no service worker serves the app's files, `load` is not even
 * started: a chunk the browser failed to fetch could never be imported again in this page.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= (codeCanArrive() ? load() : Promise.reject(new CodeUnreachableError())).catch(
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
}
