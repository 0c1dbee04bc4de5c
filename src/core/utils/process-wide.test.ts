/*
 * Checks that a value is made lazily, kept between calls and rebuilt after being forgotten, either
 * singly or all together.
 */
import { describe, expect, it, vi } from 'vitest';
import { processWide, startProcessWideAfresh } from './process-wide';

describe('processWide', () => {
  it('makes its value on first use, keeps it, and makes it again from the seed once forgotten', () => {
    const make = vi.fn(() => ({ rows: ['semilla'] }));
    const store = processWide(make);
    expect(make).not.toHaveBeenCalled();

    // Changes the kept object in place, so the next call shows the addition only if it returns
    // that same object.
    store().rows.push('escrito');
    expect(store().rows).toEqual(['semilla', 'escrito']);
    expect(make).toHaveBeenCalledTimes(1);

    store.forget();
    expect(store().rows).toEqual(['semilla']);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('starts every value afresh at once', () => {
    const first = processWide(() => new Set<string>());
    const second = processWide(() => new Map<string, number>());
    first().add('a');
    second().set('b', 1);

    // Reaches both values without naming them, since each registered its own forget function when
    // created.
    startProcessWideAfresh();
    expect(first().size).toBe(0);
    expect(second().size).toBe(0);
  });
});
