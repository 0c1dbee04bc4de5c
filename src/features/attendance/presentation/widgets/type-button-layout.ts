import type { SessionType } from '@/shared/session-type';

/** The markable types with the student's usual one moved to the front; the others keep their order. */
export function typesInTileOrder(types: readonly SessionType[], usual: string): SessionType[] {
  const i = types.findIndex((t) => t.id === usual);
  if (i <= 0) return [...types];
  return [types[i], ...types.slice(0, i), ...types.slice(i + 1)];
}

/** One to three columns, as many as there are types. */
export function typeColumns(count: number): number {
  return Math.min(3, Math.max(1, count));
}
