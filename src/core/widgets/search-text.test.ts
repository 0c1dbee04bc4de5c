/*
 * Checks that a search provider stores text exactly as typed and that providers with different
 * names do not share it.
 */
import { describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import { testContainer } from '@/test/test-container';
import { searchTextProvider } from './search-text';

describe('searchTextProvider', () => {
  it('keeps the text as typed and clears it', () => {
    const c = testContainer();
    const search = searchTextProvider('someSearch');
    const vm = notifierOf(c, search);
    // The outer spaces and the accent must survive, since nothing is trimmed or normalised here.
    vm.search('  Lucía ');
    expect(c.get(search)).toBe('  Lucía ');
    vm.clear();
    expect(c.get(search)).toBe('');
  });

  it("keeps each list's search apart", () => {
    const c = testContainer();
    const marking = searchTextProvider('markingSearch');
    const picker = searchTextProvider('pickerSearch');
    notifierOf(c, marking).search('mat');
    // Read after the other list's search has changed, so a shared state would show "mat" here.
    expect(c.get(picker)).toBe('');
    expect(c.get(marking)).toBe('mat');
  });
});
