/*
 * Generates mental arithmetic questions by level and keeps the state of a timed round. A round
 * holds its question and choices; each pick yields a new round with the next question, updated
 * counts and perhaps less time. Time falls either tick by tick or by recomputing from the elapsed
 * seconds, and neither way can raise it. Randomness is always passed in, so the same draws give
 * the same questions.
 */
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { shuffleInPlace } from '@/features/games/domain/entities/game-random';

export const MathLevel = {
  easy: { name: 'easy', label: 'Fácil', description: 'Sumas y restas hasta 20' },
  medium: { name: 'medium', label: 'Medio', description: 'Hasta 100 y tablas' },
  hard: { name: 'hard', label: 'Difícil', description: 'Dos cifras y divisiones' },
} as const;
export type MathLevel = (typeof MathLevel)[keyof typeof MathLevel];
export const mathLevels: readonly MathLevel[] = [MathLevel.easy, MathLevel.medium, MathLevel.hard];

export type MathOperation = 'add' | 'subtract' | 'multiply' | 'divide';
const symbols: Record<MathOperation, string> = { add: '+', subtract: '-', multiply: 'x', divide: '/' };
const answers: Record<MathOperation, (l: number, r: number) => number> = {
  add: (l, r) => l + r,
  subtract: (l, r) => l - r,
  multiply: (l, r) => l * r,
  // Questions made here divide exactly; truncation matters only for a question built by hand.
  divide: (l, r) => Math.trunc(l / r),
};

/** The length of a round, in seconds, and what a wrong pick takes off it. */
export const roundSeconds = 60;
export const wrongPenaltySeconds = 3;

export class MathQuestion {
  constructor(
    readonly left: number,
    readonly right: number,
    readonly operation: MathOperation,
  ) {}

  /** A question of the level; the draws are taken in the order the table of questions gives. */
  static random(level: MathLevel, random: RandomSource): MathQuestion {
    const r = (n: number) => random.nextInt(n);
    if (level === MathLevel.easy) {
      // The order of draws is part of the behaviour: swapping two of them changes the questions a
      // given seed produces.
      if (r(2) === 0) {
        const left = 1 + r(15);
        // The limit shrinks as left grows, which keeps the sum at 20 or less: left 15 allows at
        // most 5.
        return new MathQuestion(left, 1 + r(20 - left), 'add');
      }
      const a = r(15);
      const b = r(5);
      // The difference is a + 1, so it runs from 1 to 15 and is never 0. The left side peaks at 14
      // + 4 + 2 = 20.
      return new MathQuestion(a + b + 2, b + 1, 'subtract');
    }
    const kind = r(3);
    if (level === MathLevel.medium) {
      if (kind === 0) {
        const p = r(80);
        // Two-digit left side and a sum of at most 100: p = 79 gives 89 and leaves 1 to 11 for the
        // right.
        return new MathQuestion(10 + p, 1 + r(90 - p), 'add');
      }
      if (kind === 1) {
        const a = r(60);
        const b = r(30);
        // The difference is a + 5, from 5 to 64, whatever b is.
        return new MathQuestion(a + b + 6, b + 1, 'subtract');
      }
      const left = 2 + r(9);
      return new MathQuestion(left, 2 + r(9), 'multiply');
    }
    if (kind === 0) {
      // Both sides run from 11 to 90, so sums may pass 100 on this level.
      const left = 11 + r(80);
      return new MathQuestion(left, 11 + r(80), 'add');
    }
    if (kind === 1) {
      const left = 4 + r(12);
      return new MathQuestion(left, 4 + r(12), 'multiply');
    }
    const d = 2 + r(9);
    const q = 2 + r(11);
    // The left side is built from the quotient, which makes the division exact: d = 5 and q = 12
    // give 60 / 5.
    return new MathQuestion(d * q, d, 'divide');
  }

  get answer(): number {
    return answers[this.operation](this.left, this.right);
  }

  get text(): string {
    return `${this.left} ${symbols[this.operation]} ${this.right}`;
  }

  /** The answer and three neighbours 1, 2 and 3 away (farther when one would fall below 0), shuffled. */
  choicesWith(random: RandomSource): number[] {
    const answer = this.answer;
    const set = new Set([answer]);
    // Each distance is tried once, on one random side, so no candidate can repeat. For answer 1,
    // drawing the lower side at distance 2 gives -1, which is dropped, and the loop goes on to a
    // farther distance.
    for (let d = 1; set.size < 4; d++) {
      const candidate = random.nextInt(2) === 0 ? answer + d : answer - d;
      if (candidate >= 0) set.add(candidate);
    }
    // The answer was put in the set first, so without the shuffle it would always be the first
    // choice.
    return shuffleInPlace([...set], random);
  }
}

/** One round: four choices per question, a streak, and the seconds left. */
export class MentalMath {
  constructor(
    readonly level: MathLevel,
    readonly question: MathQuestion,
    readonly choices: readonly number[],
    readonly correct = 0,
    readonly wrong = 0,
    readonly streak = 0,
    readonly bestStreak = 0,
    readonly secondsLeft = roundSeconds,
  ) {}

  static nueva(level: MathLevel, random: RandomSource): MentalMath {
    const question = MathQuestion.random(level, random);
    return new MentalMath(level, question, question.choicesWith(random));
  }

  get accuracy(): number {
    const answered = this.correct + this.wrong;
    // Avoids 0 / 0, which would be NaN before the first pick.
    return answered === 0 ? 0 : this.correct / answered;
  }

  get isFinished(): boolean {
    return this.secondsLeft <= 0;
  }

  answer(picked: number, random: RandomSource): MentalMath {
    // A finished round returns itself, so callers can tell by identity that the pick was ignored.
    if (this.secondsLeft < 1) return this;
    const right = picked === this.question.answer;
    const question = MathQuestion.random(this.level, random);
    // Must come from the new question, or its answer might be missing from the choices.
    const choices = question.choicesWith(random);
    const streak = right ? this.streak + 1 : 0;
    return new MentalMath(
      this.level,
      question,
      choices,
      this.correct + (right ? 1 : 0),
      this.wrong + (right ? 0 : 1),
      streak,
      Math.max(this.bestStreak, streak),
      right ? this.secondsLeft : clampSeconds(this.secondsLeft - wrongPenaltySeconds),
    );
  }

  tick(): MentalMath {
    if (this.secondsLeft <= 0) return this;
    // Counts ticks alone; after() corrects the value when ticks were late.
    return this.withSecondsLeft(this.secondsLeft - 1);
  }

  /**
   * The round after `elapsed` whole seconds of wall time: a phone may hold back timers in the
   * background, so the clock is read from when the round began, less the penalties. Never adds time.
   */
  after(elapsed: number): MentalMath {
    // Penalties are taken again from the wrong count because elapsed time does not include them. A
    // negative elapsed value counts as 0.
    const left = clampSeconds(roundSeconds - Math.max(0, elapsed) - wrongPenaltySeconds * this.wrong);
    // Only a lower value is taken, so a clock that steps back cannot lengthen the round.
    return left < this.secondsLeft ? this.withSecondsLeft(left) : this;
  }

  /**
   * Copies the whole round with only the time changed; a new constructor field has to be passed on
   * here too.
   */
  private withSecondsLeft(secondsLeft: number): MentalMath {
    return new MentalMath(
      this.level,
      this.question,
      this.choices,
      this.correct,
      this.wrong,
      this.streak,
      this.bestStreak,
      secondsLeft,
    );
  }
}

const clampSeconds = (s: number) => Math.min(roundSeconds, Math.max(0, s));

/** 10 per right answer less 15 per wrong one, never below 0. */
export function mentalMathScore(correct: number, wrong: number): number {
  // One right and three wrong make 10 - 45 = -35, which becomes 0.
  return Math.max(0, 10 * correct - 15 * wrong);
}
