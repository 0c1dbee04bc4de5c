let table: readonly (readonly number[])[] | undefined;

function build(): readonly (readonly number[])[] {
  const all: number[][] = [];
  for (let index = 0; index < 81; index++) {
    const row = Math.floor(index / 9);
    const col = index % 9;
    const set = new Set<number>();
    for (let i = 0; i < 9; i++) {
      set.add(row * 9 + i);
      set.add(col + 9 * i);
      set.add((row - (row % 3) + Math.floor(i / 3)) * 9 + col - (col % 3) + (i % 3));
    }
    set.delete(index);
    all.push(Object.freeze([...set]) as number[]);
  }
  return Object.freeze(all);
}

/** The 20 other cells of a cell's row, column and box; computed once per process. */
export function peersOf(index: number): readonly number[] {
  table ??= build();
  return table[index];
}
