import { withoutHiddenMarks } from '@/shared/text';

const pieces = (fullName: string) =>
  withoutHiddenMarks(fullName)
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');

export const Names = {
  /** Character code by character code, as names are stored: capitals first, accents after every plain letter. */
  compare(a: string, b: string): number {
    return a < b ? -1 : a > b ? 1 : 0;
  },
  /** A typed or received name without control or bidirectional marks, blanks folded. */
  clean(name: string): string {
    return withoutHiddenMarks(name).replace(/\s+/g, ' ');
  },
  firstName(fullName: string): string {
    const [first = ''] = pieces(fullName);
    return first.replace(/[.,;:]+$/, '');
  },
  initials(fullName: string): string {
    const [a, b] = pieces(fullName);
    if (a === undefined) return '?';
    const first = [...a][0].toLocaleUpperCase('es');
    return b === undefined ? first : first + [...b][0].toLocaleUpperCase('es');
  },
};
