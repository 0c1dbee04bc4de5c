/*
 * Covers the textarea fallback of WebClipboard, with a stubbed execCommand that accepts or refuses
 * the copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
});

describe('WebClipboard without the clipboard API', () => {
  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ] as const)('copies through the page when the browser answers %s, and %s', async (answer, outcome) => {
    let copied = '';
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: vi.fn(() => {
        // The text has to be read during the command, because copy removes the textarea before it
        // settles.
        copied = document.querySelector('textarea')?.value ?? '';
        return answer;
      }),
    });
    const copying = new WebClipboard().copy('kivora-abc23456');
    if (outcome === 'resolves') await expect(copying).resolves.toBeUndefined();
    else await expect(copying).rejects.toThrow();
    expect(copied).toBe('kivora-abc23456');
    // The textarea must be gone after a refusal too.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
