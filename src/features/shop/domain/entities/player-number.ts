import { Names } from '@/core/utils/names';
export interface PlayerNumberRow {
  readonly earned: number;
  readonly id: string;
  readonly name: string;
}

export const PlayerNumber = {
  /** Most earned first, ties by name in plain character-code order; numbers start at 1. */
  assign(rows: readonly PlayerNumberRow[]): Map<string, number> {
    const sorted = [...rows].sort((a, b) => b.earned - a.earned || Names.compare(a.name, b.name));
    return new Map(sorted.map((row, i) => [row.id, i + 1]));
  },

  format(number: number): string {
    return String(number).padStart(3, '0');
  },
};
