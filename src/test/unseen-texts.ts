/**
 * Texts a reader sees nothing of, each long enough to pass a count of its characters or a test
 * for a blank between two words: what a field that must say something refuses.
 */
export const unseenTexts: readonly (readonly [what: string, text: string])[] = [
  ['zero-width spaces', '\u200B'.repeat(6)],
  ['Hangul fillers', '\u3164'.repeat(6)],
  ['bare combining accents', '\u0301\u0308\u0303\u0301\u0300\u0302'],
  ['accents on blanks between fillers', '\u3164 \u0301 \u200B\u0308 \u0303\u3164'],
  ['two words of zero-width spaces', '\u200B\u200B\u200B \u200B\u200B\u200B'],
];
