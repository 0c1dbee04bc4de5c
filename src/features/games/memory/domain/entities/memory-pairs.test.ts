/*
 * Checks the memory game's rules on seeded deals, so the card order is the same on each run. Tests
 * find pairs by looking up card values instead of relying on fixed positions. One easy game is
 * shared by the flip tests, which works because flip and resolve return new games and leave the
 * old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import { MemoryLevel, MemoryPairs, memoryFace, memoryLevels, memoryScore } from './memory-pairs';

const game = MemoryPairs.nueva(MemoryLevel.easy, new SeededRandom(5));
/** The indexes of both cards of each pair, by pair value. */
const pairsOf = (g: MemoryPairs) => {
  // Map keeps insertion order, so pairs come out by their first card's position.
  const byValue = new Map<number, number[]>();
  g.cards.forEach((c, i) => {
    byValue.set(c.value, [...(byValue.get(c.value) ?? []), i]);
  });
  return [...byValue.values()];
};

describe('MemoryPairs.nueva', () => {
  it.each(memoryLevels.map((l) => [l.label, l] as const))(
    '%s deals two face-down cards per pair',
    (_, level) => {
      const g = MemoryPairs.nueva(level, new SeededRandom(1));
      expect(g.cards).toHaveLength(level.pairs * 2);
      expect(pairsOf(g).every((p) => p.length === 2)).toBe(true);
      expect(g.cards.every((c) => !c.faceUp && !c.matched)).toBe(true);
      // Counting distinct faces catches two pairs that would look alike on screen.
      expect(new Set(g.cards.map((c) => memoryFace(c.value))).size).toBe(level.pairs);
      expect(g.moves).toBe(0);
    },
  );
});

describe('flip and resolve', () => {
  // a1 and a2 match each other, while b1 belongs to a different pair.
  const [[a1, a2], [b1]] = pairsOf(game);

  it('refuses a third card, a face-up card, a matched card and an index outside the cards', () => {
    const two = game.flip(a1).flip(b1);
    expect(two.isResolving).toBe(true);
    expect(two.flip(a2)).toBe(two);
    const one = game.flip(a1);
    expect(one.flip(a1)).toBe(one);
    const matched = one.flip(a2).resolve();
    expect(matched.flip(a1)).toBe(matched);
    expect(game.flip(-1)).toBe(game);
    // An easy game has 12 cards, so 12 is the first index past the end.
    expect(game.flip(12)).toBe(game);
    expect(game.resolve()).toBe(game);
  });

  it('keeps an equal pair matched and turns a different pair back, one move each', () => {
    const matched = game.flip(a1).flip(a2).resolve();
    expect([matched.cards[a1], matched.cards[a2]].every((c) => c.matched && !c.faceUp)).toBe(true);
    // The third pair's first card cannot match b1, which makes this turn a miss.
    const missed = matched.flip(b1).flip(pairsOf(game)[2][0]).resolve();
    expect(missed.faceUpIndexes).toEqual([]);
    expect(missed.cards.filter((c) => c.matched)).toHaveLength(2);
    expect([matched.moves, missed.moves]).toEqual([1, 2]);
  });

  it('is solved when every pair is matched', () => {
    const solved = pairsOf(game).reduce((g, [x, y]) => g.flip(x).flip(y).resolve(), game);
    expect([solved.isSolved, solved.moves]).toEqual([true, 6]);
  });
});

describe('memoryScore', () => {
  // First row: 480 for 6 pairs, less 18 for 3 extra moves and 80 for 40 seconds, gives 382. Fewer
  // moves than pairs earn no bonus, and the last row would be -120 without the floor of 10.
  it.each([
    [6, 9, 40, 382],
    [6, 6, 10, 460],
    [6, 4, 0, 480],
    [10, 30, 400, 10],
  ])('%i pairs in %i moves and %i seconds score %i', (pairs, moves, seconds, score) => {
    expect(memoryScore(pairs, moves, seconds)).toBe(score);
  });
});
