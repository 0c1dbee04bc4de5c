/** Only what a phone keypad offers (digits, blanks, "+", "(", ")" and "-"), at most `max` of them. */
export function phoneCharacters(max: number): (text: string) => string {
  return (text) => text.replace(/[^0-9 +()-]/g, '').slice(0, max);
}

/** Digits only, at most `max` of them; other characters are dropped before counting. */
export function digitsOnly(max: number): (text: string) => string {
  return (text) => text.replace(/\D/g, '').slice(0, max);
}
