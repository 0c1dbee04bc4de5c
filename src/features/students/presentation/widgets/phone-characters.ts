/** Only what a phone keypad offers: digits, blanks, "+", "(", ")" and "-". */
export function phoneCharacters(text: string): string {
  return text.replace(/[^0-9 +()-]/g, '');
}

/** Digits only, for the fields that take nothing else. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
