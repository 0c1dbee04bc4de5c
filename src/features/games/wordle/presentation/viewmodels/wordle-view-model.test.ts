/*
 * Plays Wordle through its view model, typing letters and submitting words as a player would. Each
 * test starts from a game whose answer is set to PERRO, so marks and scores are predictable, and
 * fake timers are advanced before the recorded scores are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { Wordle } from '../../domain/entities/wordle';
import { wordleProvider } from '../providers/wordle-providers';

let container: ProviderContainer;
let records: () => unknown[][];
const vm = () => notifierOf(container, wordleProvider);
const state = () => container.get(wordleProvider);
/**
 * Sends one letter per call, since the limit of five applies letter by letter.
 */
const typeWord = (word: string) => {
  for (const l of word) vm().type(l);
};

beforeEach(() => {
  vi.useFakeTimers();
  ({ container, records } = soloGameContainer());
  // A known answer; the game otherwise draws one at random.
  vm().state = { game: new Wordle('PERRO'), typed: '' };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WordleViewModel', () => {
  it('ignores a sixth letter, keeps short or unknown words typed with a notice, and backspace clears it', () => {
    typeWord('ENVI');
    vm().submit();
    expect(state()).toMatchObject({ typed: 'ENVI', notice: 'Faltan letras.' });
    vm().backspace();
    expect([state().typed, state().notice]).toEqual(['ENV', undefined]);
    typeWord('AAAAA');
    // ENV leaves room for two letters, so the last three of the five A's are dropped.
    expect(state().typed).toBe('ENVAA');
    vm().submit();
    expect(state()).toMatchObject({ typed: 'ENVAA', notice: 'Esa palabra no está en el diccionario.' });
    // Neither refusal used up an attempt.
    expect(state().game.guesses).toHaveLength(0);
  });

  it.each([
    [['PERRO'], 600],
    [['PERAS', 'CERRO', 'PERRO'], 400],
    [['ABEJA', 'ACERO', 'ACTOR', 'AGUAS', 'AGUJA', 'PERRO'], 100],
  ])('records a win after %j as %i', async (guesses, score) => {
    for (const g of guesses) {
      typeWord(g);
      vm().submit();
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(state().game.isWon).toBe(true);
    // The expected score falls by 100 with each extra guess: 600 for a win at the first, 400 at
    // the third, 100 at the sixth.
    expect(records()).toEqual([['wordle', score]]);
    // Once the game is over, letters are ignored.
    vm().type('A');
    expect(state().typed).toBe('');
  });

  it('records nothing for a loss and starts afresh on a new game', async () => {
    for (const g of ['ABEJA', 'ACERO', 'ACTOR', 'AGUAS', 'AGUJA', 'ALDEA']) {
      typeWord(g);
      vm().submit();
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(state().game.isLost).toBe(true);
    // Only wins leave a record, so a loss must keep this list empty even after the timers have
    // run.
    expect(records()).toEqual([]);
    vm().newGame();
    expect(state().game.guesses).toHaveLength(0);
    expect(state().typed).toBe('');
  });
});
