/*
 * Checks how mental arithmetic questions are drawn, how wrong choices are made, and how a round
 * counts picks and time. Scripted draws pin the exact formula of each kind of question, and seeded
 * random runs then check the ranges those formulas allow. The round tests start from one shared
 * fresh round, since each step returns another round and leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { MathLevel, MathQuestion, MentalMath, mentalMathScore } from './mental-math';

/** Answers the given draws in turn and notes the bound of each. */
function scripted(draws: number[]): RandomSource & { bounds: number[] } {
  // Records the limits asked for, so a test can check the order and size of the draws as well as
  // the result.
  const bounds: number[] = [];
  return {
    bounds,
    nextInt: (max) => {
      bounds.push(max);
      // Draws beyond the script answer 0, but they still show up in the bounds.
      return draws.shift() ?? 0;
    },
  };
}

describe('MathQuestion.random', () => {
  // Columns are the level, the draws, the expected limits, the text and the answer. In the easy
  // sum, draw 0 picks addition, 4 gives a left side of 5, the next limit becomes 20 - 5 = 15, and
  // draw 7 gives 8. In the medium subtraction, 59 and 29 give 59 + 29 + 6 = 94 less 30.
  it.each([
    ['easy sum', MathLevel.easy, [0, 4, 7], [2, 15, 15], '5 + 8', 13],
    ['easy subtraction', MathLevel.easy, [1, 14, 4], [2, 15, 5], '20 - 5', 15],
    ['medium sum', MathLevel.medium, [0, 79, 10], [3, 80, 11], '89 + 11', 100],
    ['medium subtraction', MathLevel.medium, [1, 59, 29], [3, 60, 30], '94 - 30', 64],
    ['medium table', MathLevel.medium, [2, 8, 0], [3, 9, 9], '10 x 2', 20],
    ['hard sum', MathLevel.hard, [0, 79, 0], [3, 80, 80], '90 + 11', 101],
    ['hard product', MathLevel.hard, [1, 11, 0], [3, 12, 12], '15 x 4', 60],
    ['hard division', MathLevel.hard, [2, 3, 10], [3, 9, 11], '60 / 5', 12],
  ])('%s', (_, level, draws, bounds, text, answer) => {
    const random = scripted(draws);
    const q = MathQuestion.random(level, random);
    expect(random.bounds).toEqual(bounds);
    expect([q.text, q.answer]).toEqual([text, answer]);
  });

  // The limits follow from the formulas: medium's 4 is 2 x 2, hard's 2 is the smallest quotient,
  // and hard's 225 is 15 x 15.
  it.each([
    [MathLevel.easy, 1, 20],
    [MathLevel.medium, 4, 100],
    [MathLevel.hard, 2, 225],
  ])('keeps %s answers within range, subtractions above 0 and divisions exact', (level, min, max) => {
    const random = new SeededRandom(17);
    for (let i = 0; i < 500; i++) {
      const q = MathQuestion.random(level, random);
      expect(q.answer).toBeGreaterThanOrEqual(min);
      expect(q.answer).toBeLessThanOrEqual(max);
      if (q.operation === 'divide') expect(q.left % q.right).toBe(0);
    }
  });
});

describe('choicesWith', () => {
  it.each([0, 1, 2, 37])('offers %i with three distinct neighbours, none below 0', (answer) => {
    // Adding 0 makes the answer equal to the number under test.
    const q = new MathQuestion(answer, 0, 'add');
    const random = new SeededRandom(answer + 3);
    // Gathers the choices of all 50 runs, because one run shows only one side for each distance.
    const seen = new Set<number>();
    for (let i = 0; i < 50; i++) {
      const choices = q.choicesWith(random);
      expect(choices).toHaveLength(4);
      expect(new Set(choices).size).toBe(4);
      expect(choices).toContain(answer);
      for (const c of choices) {
        expect(c).toBeGreaterThanOrEqual(0);
        seen.add(c);
      }
    }
    // 0 is a valid choice, so the lower limit must not shut it out.
    if (answer === 1) expect(seen).toContain(0);
    // From 3 upwards no neighbour can fall below 0, so distances 1, 2 and 3 are always enough.
    if (answer >= 3) expect([...seen].every((c) => Math.abs(c - answer) <= 3)).toBe(true);
  });
});

describe('MentalMath round', () => {
  const random = new SeededRandom(8);
  const fresh = MentalMath.nueva(MathLevel.medium, random);
  const right = (m: MentalMath) => m.answer(m.question.answer, random);
  // Off by 1000, so it cannot equal the answer; the round does not require a pick to be among the
  // choices.
  const wrong = (m: MentalMath) => m.answer(m.question.answer + 1000, random);

  it('starts with 60 seconds and nothing answered', () => {
    expect([fresh.secondsLeft, fresh.correct, fresh.wrong, fresh.accuracy]).toEqual([60, 0, 0, 0]);
    expect(fresh.choices).toContain(fresh.question.answer);
  });

  it('builds a streak on right picks without adding time; a wrong pick breaks it and takes 3 seconds', () => {
    const three = right(right(right(fresh)));
    expect([three.correct, three.streak, three.bestStreak, three.secondsLeft]).toEqual([3, 3, 3, 60]);
    const broken = wrong(three);
    expect([broken.wrong, broken.streak, broken.bestStreak, broken.secondsLeft]).toEqual([1, 0, 3, 57]);
    // A wrong pick also moves on to a new question.
    expect(broken.question).not.toBe(three.question);
    expect(broken.accuracy).toBeCloseTo(0.75);
  });

  it.each([
    [2, 0],
    [3, 0],
    [5, 2],
  ])('a wrong pick with %i seconds left leaves %i', (left, after) => {
    // With no wrong picks yet, elapsed time alone sets the seconds left.
    const round = fresh.after(60 - left);
    expect(round.secondsLeft).toBe(left);
    expect(wrong(round).secondsLeft).toBe(after);
  });

  it('ignores picks and ticks once the time is up', () => {
    // 75 seconds is past the end of the round and must stop at 0, not -15.
    const over = fresh.after(75);
    expect([over.secondsLeft, over.isFinished]).toEqual([0, true]);
    expect(right(over)).toBe(over);
    expect(over.tick()).toBe(over);
    expect(fresh.tick().secondsLeft).toBe(59);
  });

  it('reads the clock from wall time less 3 seconds per wrong pick, never giving time back', () => {
    const twoWrong = wrong(wrong(fresh));
    // 60 less 10 elapsed and 6 in penalties leaves 44.
    expect(twoWrong.after(10).secondsLeft).toBe(44);
    // Going back to 5 elapsed seconds would give 49, so the round must stay at 44.
    expect(twoWrong.after(10).after(5)).toEqual(twoWrong.after(10));
    expect(twoWrong.after(60).secondsLeft).toBe(0);
  });
});

describe('mentalMathScore', () => {
  // 120 less 30 gives 90, while 10 less 45 is held at 0.
  it.each([
    [12, 2, 90],
    [1, 3, 0],
    [0, 0, 0],
  ])('%i right and %i wrong score %i', (c, w, score) => {
    expect(mentalMathScore(c, w)).toBe(score);
  });

  it('rounds accuracy of 2 out of 3 to 67 percent', () => {
    const random = new SeededRandom(2);
    let m = MentalMath.nueva(MathLevel.easy, random);
    m = m.answer(m.question.answer, random);
    m = m.answer(m.question.answer, random);
    // Each level's answers are above 0, so -1 is a sure miss.
    m = m.answer(-1, random);
    expect(Math.round(m.accuracy * 100)).toBe(67);
  });
});
