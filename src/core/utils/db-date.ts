// Apart from the Spanish formatters: backend rows need it without loading the date library.
/** A local calendar date as the backend stores it: year-month-day. */
export function toDbDate(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}
