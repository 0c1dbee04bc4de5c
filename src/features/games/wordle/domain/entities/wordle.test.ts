/*
 * Checks the Wordle rules apart from any screen: how a guess is marked, how typed text is
 * normalized and accepted, and how a game moves from guess to guess until it is won or lost. Games
 * are immutable, so refused guesses are recognized by getting the very same object back.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import { type LetterMark, Wordle } from './wordle';
import { wordleWords } from './wordle-words';

/**
 * Short names keep the expected marks below readable as one row per guess.
 */
const C: LetterMark = 'correct';
const P: LetterMark = 'present';
const A: LetterMark = 'absent';

describe('Wordle.markOf', () => {
  it.each([
    ['PERRO', 'PERAS', [C, C, C, A, A]],
    ['ARBOL', 'LLAVE', [P, A, P, A, A]],
    ['CASAS', 'SALSA', [P, C, A, P, P]],
    ['PERRO', 'ERROR', [P, P, C, P, A]],
    ['ARROZ', 'RRRRR', [A, C, C, A, A]],
    ['MESAS', 'MESAS', [C, C, C, C, C]],
  ])('answer %s, guess %s', (answer, guess, marks) => {
    // For CASAS and SALSA, the second letter A is correct, which leaves C, S, A and S unmatched in
    // the answer. Both S and the final A of the guess use those up as present, while L finds
    // nothing.
    expect(Wordle.markOf(answer, guess)).toEqual(marks);
  });
});

describe('Wordle.normalize and accepts', () => {
  it.each([
    [' árbol ', 'ARBOL', true],
    ['dueño', 'DUEÑO', true],
    ['Güero', 'GUERO', false],
    ['aaaaa', 'AAAAA', false],
  ])('%j becomes %s (accepted: %s)', (text, normal, accepted) => {
    // Ñ is a letter of its own and survives, whereas accents and the diaeresis are dropped.
    expect(Wordle.normalize(text)).toBe(normal);
    expect(Wordle.accepts(text)).toBe(accepted);
  });

  it('holds 315 distinct five-letter words', () => {
    expect(new Set(wordleWords).size).toBe(315);
    // Entries must already be in normalized form; one with an accent could never equal a
    // normalized guess.
    expect(wordleWords.every((w) => /^[A-ZÑ]{5}$/.test(w))).toBe(true);
  });
});

describe('Wordle game', () => {
  it('draws its answer from the list and starts with six attempts', () => {
    const g = Wordle.newGame(new SeededRandom(3));
    expect(wordleWords).toContain(g.answer);
    expect([g.attemptsLeft, g.isOver, g.keyboard.size]).toEqual([6, false, 0]);
  });

  it('refuses a word outside the dictionary and any guess once over', () => {
    const g = new Wordle('PERRO');
    expect(g.guess('XXXXX')).toBe(g);
    const won = g.guess('perro');
    expect([won.isWon, won.isLost, won.attemptsLeft]).toEqual([true, false, 5]);
    expect(won.guess('PERAS')).toBe(won);
  });

  it('is lost after six wrong guesses', () => {
    let g = new Wordle('PERRO');
    // Each guess returns a new game, so the result has to be assigned back.
    for (const w of ['ABEJA', 'ACERO', 'ACTOR', 'AGUAS', 'AGUJA', 'ALDEA']) g = g.guess(w);
    expect([g.isWon, g.isLost, g.isOver, g.attemptsLeft]).toEqual([false, true, true, 0]);
    expect(g.guess('PERRO')).toBe(g);
  });

  it('keeps the best mark of each letter on the keyboard', () => {
    // R correct first, then guessed elsewhere; E present, then absent in a later guess.
    const g = new Wordle('PERRO').guess('CERRO').guess('RAMOS').guess('TECHO');
    const keys = g.keyboard;
    // CERRO puts R in its right place; RAMOS later marks it just present, which must not lower the
    // key.
    expect(keys.get('R')).toBe(C);
    expect(keys.get('E')).toBe(C);
    expect(keys.get('A')).toBe(A);
    const h = new Wordle('ARBOL').guess('LLAVE').guess('SALSA');
    // LLAVE marks its first L present and its second absent, since ARBOL holds one L; the key
    // stays present.
    expect(h.keyboard.get('L')).toBe(P);
    expect(h.keyboard.get('A')).toBe(P);
    expect(h.keyboard.has('Q')).toBe(false);
  });
});
