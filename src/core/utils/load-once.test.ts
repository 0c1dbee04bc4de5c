/*
 * Checks that a rejected load is forgotten while a resolved one is kept, by counting how often the
 * loader runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between callers, and after a failure loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue('listo');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow('sin red');
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual(['listo', 'listo', 'listo']);
    // One failed run, plus one shared by the three later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
