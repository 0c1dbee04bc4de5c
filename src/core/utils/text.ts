/** Upper-cases the first letter; an empty text stays empty. */
export function capitalize(text: string): string {
  return text === '' ? text : text[0].toLocaleUpperCase('es') + text.slice(1);
}
