/*
 * Runs the Sudoku view model against an in-memory device storage and fake timers. Each test opens
 * the game in a new container, lets the pending restore finish, then plays through the notifier
 * and compares its state with what was saved. The storage outlives the container within a test, so
 * opening twice stands for closing and reopening the app. Scores are observed by spying on the
 * repository, which has to happen before the board is solved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { SeededRandom } from '@/core/utils/seeded-random';
import { attachFeedbackHost, type FeedbackMessage } from '@/core/widgets/kivora-feedback';
import { DemoScoreStore } from '@/features/games/data/datasources/demo-score-store';
import { GameId } from '@/features/games/domain/entities/game-id';
import { gameScoreRepositoryProvider } from '@/features/games/presentation/providers/games-providers';
import { testContainer } from '@/test/test-container';
import { sudokuStorageKey } from '../../data/secure-sudoku-store';
import { Sudoku } from '../../domain/entities/sudoku';
import { SudokuCodec } from '../../domain/entities/sudoku-codec';
import { SudokuLevel } from '../../domain/entities/sudoku-level';
import { sudokuProvider } from '../providers/sudoku-providers';

let storage: MemorySecureStorage;
let container: ProviderContainer;
let restore: () => void;
/**
 * Saves, restores and puzzle generation are not awaited by the view model, so tests have to let
 * them run before looking at the storage.
 */
const settle = () => vi.advanceTimersByTimeAsync(400);
const vm = () => notifierOf(container, sudokuProvider);
const state = () => container.get(sudokuProvider);
/**
 * Reads the raw stored text instead of going through the store, so it still works when a test
 * makes `read` fail.
 */
const saved = () => {
  const text = storage.values.get(sudokuStorageKey);
  return text === undefined ? undefined : SudokuCodec.decode(text);
};

/** Opens the game in a fresh process over the same device storage. */
async function open(): Promise<void> {
  // Reading the state builds the notifier, which shows a fresh easy board and starts the restore
  // in the background; only after settling is a saved game on screen.
  container = testContainer();
  vm();
  state();
  await settle();
}

function solve(): void {
  // The board is captured once, and each move replaces the state without changing this copy. Every
  // index is visited once, so `select` never toggles a cell off before its digit is written.
  const { sudoku } = state();
  sudoku.board.forEach((d, i) => {
    if (d === sudoku.solution[i]) return;
    vm().select(i);
    vm().write(sudoku.solution[i]);
  });
}

/**
 * Always a digit from 1 to 9 that differs from the solution: 4 gives 5, and 9 wraps to 1.
 */
const wrongDigit = (s: Sudoku, i: number) => (s.solution[i] % 9) + 1;

beforeEach(() => {
  vi.useFakeTimers();
  DemoScoreStore.reset();
  storage = new MemorySecureStorage();
  restore = secureStorage.override(storage);
});
afterEach(() => {
  // Puts the previous storage back, so the in-memory one does not leak into the next test.
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the saved game', () => {
  it('saves a fresh easy game at once and shows that same board after a restart', async () => {
    await open();
    const first = state().sudoku;
    expect(first.level).toBe(SudokuLevel.easy);
    expect(saved()?.board).toEqual(first.board);
    // The second container generates its own random board first, so an equal board can only have
    // come from the storage.
    await open();
    expect(state().sudoku.board).toEqual(first.board);
  });

  it('restores a medium game with its mistakes and hints and no selection', async () => {
    let game = Sudoku.generate(SudokuLevel.medium, new SeededRandom(3));
    const open1 = game.board.indexOf(0);
    const open2 = game.board.indexOf(0, open1 + 1);
    // Two mistakes keep the game below the limit of three; with a third, the restore would discard
    // it and save a fresh game instead. The hint makes the third saved value differ from its
    // default as well.
    game = game
      .write(open1, wrongDigit(game, open1))
      .write(open2, wrongDigit(game, open2))
      .hint(new SeededRandom(1));
    storage.values.set(sudokuStorageKey, SudokuCodec.encode(game));
    await open();
    expect(state().sudoku).toEqual(game);
    expect(state().selected).toBeUndefined();
  });

  it.each([
    [
      'a board of 80 characters',
      (t: Record<string, unknown>) => ({ ...t, tablero: String(t.tablero).slice(1) }),
    ],
    ['text that is no JSON', () => '{'],
    ['a save the store cannot decrypt', () => undefined],
  ])('removes %s and starts a fresh easy game', async (_, spoil) => {
    const good = JSON.parse(SudokuCodec.encode(Sudoku.generate(SudokuLevel.hard, new SeededRandom(2))));
    const bad = spoil(good);
    // An undefined result marks the key as unreadable. A string is stored as it is, so '{' stays
    // broken JSON, while an object is serialized first.
    if (bad === undefined) storage.unreadable.add(sudokuStorageKey);
    else storage.values.set(sudokuStorageKey, typeof bad === 'string' ? bad : JSON.stringify(bad));
    await open();
    expect(state().sudoku.level).toBe(SudokuLevel.easy);
    // The restore found nothing usable and wrote the fresh board over the bad save.
    expect(saved()?.board).toEqual(state().sudoku.board);
  });

  it('keeps the fresh game on screen when the storage cannot be read', async () => {
    vi.spyOn(storage, 'read').mockRejectedValue(new Error('sin acceso'));
    await open();
    // Every cell that is not given is still empty, so this is an untouched new board.
    expect(state().sudoku.remaining).toBe(81 - state().sudoku.given.filter(Boolean).length);
    // A failed read ends the restore without writing, so a save that may still exist is not
    // replaced by the fresh board.
    expect(saved()).toBeUndefined();
  });

  it('removes the saved game at the third mistake and saves it again after a restart', async () => {
    await open();
    const s = state().sudoku;
    const open3 = s.board.flatMap((d, i) => (d === 0 ? [i] : [])).slice(0, 3);
    for (const i of open3) {
      vm().select(i);
      vm().write(wrongDigit(s, i));
      // The selection survives a write, so this second select toggles it off.
      vm().select(i);
    }
    expect(state().sudoku.mistakes).toBe(3);
    await settle();
    // The third mistake ends the game, and a finished game is cleared from the storage instead of
    // written.
    expect(saved()).toBeUndefined();
    vm().restart();
    await settle();
    expect(saved()?.mistakes).toBe(0);
  });
});

describe('selection and keys', () => {
  it('toggles the selection; a digit on a given cell changes nothing but saves again', async () => {
    await open();
    const given = state().sudoku.given.indexOf(true);
    vm().select(given);
    expect(state().selected).toBe(given);
    const before = state().sudoku;
    // With the save removed, finding it again later proves that even a refused move goes through
    // persisting.
    storage.values.delete(sudokuStorageKey);
    vm().write(wrongDigit(before, given));
    // Identity, not just equality: a refused write answers the very same game.
    expect(state().sudoku).toBe(before);
    await settle();
    expect(saved()).toEqual(before);
    vm().select(given);
    expect(state().selected).toBeUndefined();
  });

  it('keeps the selected cell through a hint', async () => {
    await open();
    vm().select(40);
    vm().hint();
    expect([state().selected, state().sudoku.hintsUsed]).toEqual([40, 1]);
  });
});

describe('recording the score', () => {
  it('records once per puzzle: not again after restarting it, again for another one', async () => {
    await open();
    // The spy lets the real call through and only counts it, so the repository behaves as usual.
    const record = vi.spyOn(container.get(gameScoreRepositoryProvider), 'recordSolo');
    solve();
    expect(state().sudoku.isSolved).toBe(true);
    // Restarting keeps the mark that this puzzle was recorded; otherwise one board could be solved
    // repeatedly for points.
    vm().restart();
    solve();
    await settle();
    // Easy, with no mistakes and no hints, scores 300, and the second solve added no call.
    expect(record.mock.calls).toEqual([[GameId.sudoku, 300]]);
    expect(saved()).toBeUndefined();
    // An easy board is generated synchronously, so it can be solved without settling first.
    vm().newGame(SudokuLevel.easy);
    solve();
    await settle();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('tells the player when the score could not be saved', async () => {
    const messages: FeedbackMessage[] = [];
    const detach = attachFeedbackHost({
      showMessage: (m) => messages.push(m),
      hideMessage: () => undefined,
      confirm: () => undefined,
    });
    await open();
    // Failure arrives as an error result, not as a rejected promise.
    vi.spyOn(container.get(gameScoreRepositoryProvider), 'recordSolo').mockResolvedValue(
      Result.err(new NetworkFailure('Sin conexión. Revisa tu internet e inténtalo de nuevo.')),
    );
    solve();
    await settle();
    detach();
    expect(messages.map((m) => [m.text, m.tone])).toEqual([
      ['No se pudo guardar tu puntaje. Sin conexión. Revisa tu internet e inténtalo de nuevo.', 'error'],
    ]);
    // A score that fails to save does not undo the solved board.
    expect(state().sudoku.isSolved).toBe(true);
  });

  it('records the new game after quitting a solved one', async () => {
    await open();
    const record = vi.spyOn(container.get(gameScoreRepositoryProvider), 'recordSolo');
    solve();
    // Quitting replaces the solved board with another of the same level and allows recording
    // again, which the second call below depends on.
    await vm().abandon();
    expect(state().sudoku.isSolved).toBe(false);
    expect(saved()?.board).toEqual(state().sudoku.board);
    solve();
    await settle();
    expect(record).toHaveBeenCalledTimes(2);
  });
});

describe('harder levels', () => {
  it('waits for a medium puzzle, then shows and saves it', async () => {
    await open();
    const old = state().sudoku;
    vm().newGame(SudokuLevel.medium);
    // The old board stays in the state while the new one is made. `toEqual` ignores a key whose
    // value is undefined, so the cleared selection needs no mention.
    expect(state()).toEqual({ sudoku: old, generating: SudokuLevel.medium });
    vm().select(3);
    // Selection is ignored while generating, since the board under it is about to be replaced.
    expect(state().selected).toBeUndefined();
    await settle();
    expect(state().generating).toBeUndefined();
    expect(state().sudoku.level).toBe(SudokuLevel.medium);
    expect(saved()?.level).toBe(SudokuLevel.medium);
  });

  it('drops a puzzle that arrives after a newer request', async () => {
    await open();
    vm().newGame(SudokuLevel.hard);
    // The easy board is applied at once and raises the request number, so the hard puzzle finds an
    // outdated number when it arrives.
    vm().newGame(SudokuLevel.easy);
    const easy = state().sudoku;
    await settle();
    // Identity shows that the late puzzle never replaced the state, not even with an equal board.
    expect(state().sudoku).toBe(easy);
    expect(state().generating).toBeUndefined();
  });
});
