import { Search } from '@/core/utils/search';

/** True when every word of the query occurs in the present fields; an empty query matches all. */
export function matchesSearch(query: string, fields: readonly (string | null | undefined)[]): boolean {
  const words = Search.normalize(query)
    .split(' ')
    .filter((w) => w !== '');
  if (words.length === 0) return true;
  const haystack = Search.normalize(fields.filter((f): f is string => f != null).join(' '));
  return words.every((w) => haystack.includes(w));
}
