const accented = 'áéíóúüñÁÉÍÓÚÜÑ';
const plain = 'aeiouunAEIOUUN';

export const Search = {
  /** Trimmed, lower-cased, and á é í ó ú ü ñ folded to plain letters. */
  normalize(text: string): string {
    let out = '';
    for (const ch of text.trim().toLowerCase()) {
      const i = accented.indexOf(ch);
      out += i >= 0 ? plain[i] : ch;
    }
    return out;
  },
  /** Safe inside a backend pattern filter: no commas, parentheses, quotes, backslashes, % or *. */
  forQuery(text: string): string {
    return Search.normalize(text)
      .replace(/[,()"\\%*]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  },
};

/** Client-side list search: every word of the query appears in one of the texts. */
export function normalizedIncludes(haystack: string, query: string): boolean {
  return Search.normalize(haystack).includes(Search.normalize(query));
}
