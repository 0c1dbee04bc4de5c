const pieces = (fullName: string) =>
  fullName
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');

export const Names = {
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
