import type { RandomSource } from '@/features/games/domain/entities/game-random';

export type SlideDirection = 'up' | 'down' | 'left' | 'right';
export const slideDirections: readonly SlideDirection[] = ['up', 'down', 'left', 'right'];

/** Quarter turns clockwise that make a swipe point left. */
const turnsToLeft: Record<SlideDirection, number> = { up: 3, down: 1, left: 0, right: 2 };

/** A cell index after one quarter turn clockwise. */
const turnIndex = (i: number) => (i % 4) * 4 + 3 - Math.floor(i / 4);

function turnCells(cells: readonly number[], times: number): number[] {
  let out = [...cells];
  for (let t = 0; t < times; t++) {
    const next = new Array<number>(16);
    out.forEach((v, i) => {
      next[turnIndex(i)] = v;
    });
    out = next;
  }
  return out;
}

function turnIndexTimes(i: number, times: number): number {
  let out = i;
  for (let t = 0; t < times; t++) out = turnIndex(out);
  return out;
}

interface Collapsed {
  readonly row: number[];
  readonly gain: number;
  /** Emitted position to source position. */
  readonly from: Map<number, number>;
}

/** One row towards the left: a merged tile never merges again in the same swipe. */
export function collapseRow(values: readonly number[]): Collapsed {
  const tiles = values.flatMap((v, i) => (v !== 0 ? [{ v, i }] : []));
  const row: number[] = [];
  const from = new Map<number, number>();
  let gain = 0;
  for (let k = 0; k < tiles.length; k++) {
    const next = tiles[k + 1];
    if (next && next.v === tiles[k].v) {
      from.set(row.length, next.i);
      row.push(next.v * 2);
      gain += next.v * 2;
      k++;
    } else {
      from.set(row.length, tiles[k].i);
      row.push(tiles[k].v);
    }
  }
  while (row.length < 4) row.push(0);
  return { row, gain, from };
}

const sameCells = (a: readonly number[], b: readonly number[]) => a.every((v, i) => v === b[i]);

/** The 2048 board; a swipe that changes nothing answers this very state. */
export class SlidePuzzle {
  constructor(
    readonly cells: readonly number[],
    readonly score = 0,
    readonly best = 0,
    /** For each tile after the last slide, the cell it came from (animation only). */
    readonly origins: ReadonlyMap<number, number> = new Map(),
  ) {}

  static nueva(random: RandomSource, best = 0): SlidePuzzle {
    return new SlidePuzzle(new Array(16).fill(0), 0, best).spawn(random).spawn(random);
  }

  get hasWon(): boolean {
    return this.cells.some((v) => v >= 2048);
  }

  get isStuck(): boolean {
    if (this.cells.includes(0)) return false;
    return slideDirections.every((d) => sameCells(this.slid(d).cells, this.cells));
  }

  move(direction: SlideDirection, random: RandomSource): SlidePuzzle {
    const slid = this.slid(direction);
    if (sameCells(slid.cells, this.cells)) return this;
    return slid.spawn(random);
  }

  /** Slide and merge without a new tile. */
  slid(direction: SlideDirection): SlidePuzzle {
    const k = turnsToLeft[direction];
    const turned = turnCells(this.cells, k);
    const cells: number[] = [];
    const origins = new Map<number, number>();
    let gain = 0;
    for (let r = 0; r < 4; r++) {
      const c = collapseRow(turned.slice(r * 4, r * 4 + 4));
      cells.push(...c.row);
      gain += c.gain;
      for (const [to, from] of c.from) origins.set(r * 4 + to, r * 4 + from);
    }
    const back = (4 - k) % 4;
    const mapped = new Map<number, number>();
    for (const [to, from] of origins) mapped.set(turnIndexTimes(to, back), turnIndexTimes(from, back));
    const score = this.score + gain;
    return new SlidePuzzle(turnCells(cells, back), score, Math.max(this.best, score), mapped);
  }

  /** A new tile of 2 (nine times in ten) or 4 on a random empty cell. */
  spawn(random: RandomSource): SlidePuzzle {
    const empty = this.cells.flatMap((v, i) => (v === 0 ? [i] : []));
    if (empty.length === 0) return this;
    const at = empty[random.nextInt(empty.length)];
    const value = random.nextInt(10) === 0 ? 4 : 2;
    const cells = [...this.cells];
    cells[at] = value;
    return new SlidePuzzle(cells, this.score, this.best, this.origins);
  }
}
