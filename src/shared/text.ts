/** Upper-cases the first letter; an empty text stays empty. */
export function capitalize(text: string): string {
  return text === '' ? text : text[0].toLocaleUpperCase('es') + text.slice(1);
}

// Control characters and the marks that reorder text (bidirectional embeddings, overrides and
// isolates): invisible, they can make a name or a file name read differently from what it is.
const hiddenMarks = /[\p{Cc}\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/gu;

/** The text without control characters (tabs and line breaks become blanks) and bidirectional marks. */
export function withoutHiddenMarks(text: string): string {
  return text.replace(/[\t\n\r\v\f]/g, ' ').replace(hiddenMarks, '');
}

// Characters that draw nothing: format characters (zero-width spaces and joiners, the byte-order
// mark, soft hyphens), the ones Unicode says to show as nothing (the Hangul fillers, variation
// selectors, tags) and the blank braille pattern, which looks like a space but is none.
const drawsNothing = /[\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu;

// Combining marks (accents and the like) with no letter before them: at the start, after a blank,
// a digit or a sign, they sit on nothing that counts.
const strayMarks = /(^|[^\p{L}\p{M}])\p{M}+/gu;

/**
 * What a reader sees of the text: no hidden marks, nothing that draws nothing, no accents on
 * nothing, no blanks around. The minimum of every text that must say something is counted on it.
 */
export function visibleText(text: string): string {
  return withoutHiddenMarks(text).replace(drawsNothing, '').replace(strayMarks, '$1').trim();
}
