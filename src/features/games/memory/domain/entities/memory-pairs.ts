import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { shuffleInPlace } from '@/features/games/domain/entities/game-random';

export const MemoryLevel = {
  easy: { name: 'easy', label: 'Fácil', pairs: 6 },
  medium: { name: 'medium', label: 'Medio', pairs: 8 },
  hard: { name: 'hard', label: 'Difícil', pairs: 10 },
} as const;
export type MemoryLevel = (typeof MemoryLevel)[keyof typeof MemoryLevel];
export const memoryLevels: readonly MemoryLevel[] = [MemoryLevel.easy, MemoryLevel.medium, MemoryLevel.hard];

const faces = ['🚀', '🧠', '⭐', '🎓', '📚', '🎨', '⚽', '🎵', '🔬', '🏆'];
export const memoryFace = (value: number) => faces[value % 10];

export interface MemoryCard {
  /** The pair number: both cards of a pair carry it. */
  readonly value: number;
  readonly faceUp: boolean;
  /** A matched card shows its face because it is matched; `faceUp` is false then. */
  readonly matched: boolean;
}

/** One memory game; a refused flip or resolve answers this very game. */
export class MemoryPairs {
  constructor(
    readonly level: MemoryLevel,
    readonly cards: readonly MemoryCard[],
    readonly moves = 0,
  ) {}

  static nueva(level: MemoryLevel, random: RandomSource): MemoryPairs {
    const values = Array.from({ length: level.pairs * 2 }, (_, i) => Math.floor(i / 2));
    shuffleInPlace(values, random);
    return new MemoryPairs(
      level,
      values.map((value) => ({ value, faceUp: false, matched: false })),
    );
  }

  get faceUpIndexes(): number[] {
    return this.cards.flatMap((c, i) => (c.faceUp && !c.matched ? [i] : []));
  }

  get isResolving(): boolean {
    return this.faceUpIndexes.length >= 2;
  }

  get isSolved(): boolean {
    return this.cards.every((c) => c.matched);
  }

  flip(index: number): MemoryPairs {
    if (!Number.isInteger(index) || index < 0 || index >= this.cards.length || this.isResolving) return this;
    const card = this.cards[index];
    if (card.faceUp || card.matched) return this;
    const cards = this.cards.map((c, i) => (i === index ? { ...c, faceUp: true } : c));
    return new MemoryPairs(this.level, cards, this.moves);
  }

  resolve(): MemoryPairs {
    const up = this.faceUpIndexes;
    if (up.length < 2) return this;
    const [a, b] = up;
    const matched = this.cards[a].value === this.cards[b].value;
    const cards = this.cards.map((c, i) => (i === a || i === b ? { ...c, faceUp: false, matched } : c));
    return new MemoryPairs(this.level, cards, this.moves + 1);
  }
}

/** A solved game: 80 per pair, less 6 per move above the pairs and 2 per second, never below 10. */
export function memoryScore(pairs: number, moves: number, seconds: number): number {
  return Math.max(10, 80 * pairs - 6 * Math.max(0, moves - pairs) - 2 * seconds);
}
