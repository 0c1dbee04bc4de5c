/*
 * Holds the rules of a Wordle game as an immutable value: a guess is normalized, checked against
 * the dictionary, marked against the answer and appended in a new game object. Whether the game is
 * won, lost or over, and the colours of the keyboard, are derived from the list of guesses, so
 * nothing else needs to be kept in step.
 */
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { wordleWords } from './wordle-words';

/**
 * `markOf` produces only the first three; a letter not yet guessed has no entry in `keyboard`.
 */
export type LetterMark = 'correct' | 'present' | 'absent' | 'unknown';

export interface WordleGuess {
  readonly word: string;
  readonly marks: readonly LetterMark[];
}

export const isWinningGuess = (g: WordleGuess) => g.marks.every((m) => m === 'correct');

const dictionary = new Set(wordleWords);
/**
 * Paired by index with `plain`, so both strings must keep the same length and order. Ñ is
 * deliberately not among them and stays distinct from N.
 */
const accented = 'áéíóúüÁÉÍÓÚÜ';
const plain = 'AEIOUUAEIOUU';

/** One game of six attempts at a hidden five-letter word. */
export class Wordle {
  readonly maxAttempts = 6;

  constructor(
    readonly answer: string,
    readonly guesses: readonly WordleGuess[] = [],
  ) {}

  static newGame(random: RandomSource): Wordle {
    return new Wordle(wordleWords[random.nextInt(wordleWords.length)]);
  }

  /**
   * Trims, strips accents and upper-cases, so ' árbol ' becomes 'ARBOL', the form the dictionary
   * uses.
   */
  static normalize(text: string): string {
    return [...text.trim()]
      .map((c) => {
        const i = accented.indexOf(c);
        return i >= 0 ? plain[i] : c.toUpperCase();
      })
      .join('');
  }

  static accepts(text: string): boolean {
    return dictionary.has(Wordle.normalize(text));
  }

  /** Two passes, so a repeated letter is marked no more often than the answer holds it. */
  static markOf(answer: string, guess: string): LetterMark[] {
    const a = [...answer];
    const g = [...guess];
    const marks: LetterMark[] = g.map(() => 'absent');
    // Counts the answer's letters that were not matched in place; these are all that may still be
    // marked present.
    const spare = new Map<string, number>();
    g.forEach((letter, i) => {
      if (letter === a[i]) marks[i] = 'correct';
      else spare.set(a[i], (spare.get(a[i]) ?? 0) + 1);
    });
    // Must run after all exact matches are known. For answer PERRO and guess ERROR, the middle R
    // is correct and one R is spare: the second letter takes it as present, and the last R stays
    // absent.
    g.forEach((letter, i) => {
      if (marks[i] === 'correct') return;
      const left = spare.get(letter) ?? 0;
      if (left > 0) {
        marks[i] = 'present';
        spare.set(letter, left - 1);
      }
    });
    return marks;
  }

  get attemptsLeft(): number {
    return this.maxAttempts - this.guesses.length;
  }

  get isWon(): boolean {
    const last = this.guesses.at(-1);
    return last !== undefined && isWinningGuess(last);
  }

  /**
   * A win on the sixth guess is not a loss, hence the check for a win first.
   */
  get isLost(): boolean {
    return !this.isWon && this.guesses.length >= this.maxAttempts;
  }

  get isOver(): boolean {
    return this.isWon || this.isLost;
  }

  /** The best mark found for each guessed letter: correct over present over absent. */
  get keyboard(): ReadonlyMap<string, LetterMark> {
    const keys = new Map<string, LetterMark>();
    for (const g of this.guesses) {
      [...g.word].forEach((letter, i) => {
        const now = keys.get(letter);
        const mark = g.marks[i];
        // A key never gets worse: correct is final, and present can only stay or become correct.
        if (now === undefined || now === 'absent' || (now === 'present' && mark !== 'absent')) {
          keys.set(letter, mark);
        }
      });
    }
    return keys;
  }

  /**
   * Returns this same object when the game is over or the word is not in the dictionary, so a
   * refused guess costs no attempt and callers can compare identities.
   */
  guess(text: string): Wordle {
    const word = Wordle.normalize(text);
    if (this.isOver || !dictionary.has(word)) return this;
    return new Wordle(this.answer, [...this.guesses, { word, marks: Wordle.markOf(this.answer, word) }]);
  }
}
