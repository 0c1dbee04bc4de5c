import { withoutHiddenMarks } from './text';

const pieces = (fullName: string) =>
  withoutHiddenMarks(fullName)
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');

export const Names = {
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
