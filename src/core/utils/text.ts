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

// Format characters draw nothing: zero-width spaces and joiners, the byte-order mark, soft hyphens.
const drawsNothing = /\p{Cf}/gu;

/** What a reader sees of the text: no hidden marks, nothing that draws nothing, no blanks around. */
export function visibleText(text: string): string {
  return withoutHiddenMarks(text).replace(drawsNothing, '').trim();
}
