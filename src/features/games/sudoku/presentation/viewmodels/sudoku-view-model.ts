import type { Getter } from 'jotai';
import { Notifier } from '@/core/di';
import { GameId } from '@/features/games/domain/entities/game-id';
import { type RandomSource, unseededRandom } from '@/features/games/domain/entities/game-random';
import { recordSoloScore } from '@/features/games/presentation/viewmodels/record-solo-score';
import type { SudokuGenerator } from '../../data/sudoku-generator';
import { Sudoku } from '../../domain/entities/sudoku';
import { SudokuLevel } from '../../domain/entities/sudoku-level';
import { SoloScore } from '../../domain/entities/sudoku-score';
import type { SudokuStore } from '../../domain/repositories/sudoku-store';
import type { SudokuState } from './sudoku-state';

// One source for every game of the process: generation and hints.
const random: RandomSource = unseededRandom();

/** The current game for the life of the app, kept on the device until it is solved or lost. */
export class SudokuViewModel extends Notifier<SudokuState> {
  private recorded = false;
  /** Bumped by every new game, so a puzzle that arrives late for an old request is dropped. */
  private request = 0;
  private store!: SudokuStore;
  private generator!: SudokuGenerator;

  constructor(private readonly deps: (watch: Getter) => { store: SudokuStore; generator: SudokuGenerator }) {
    super();
  }

  static get random(): RandomSource {
    return random;
  }

  build(watch: Getter): SudokuState {
    ({ store: this.store, generator: this.generator } = this.deps(watch));
    void this.restore();
    // The first easy board is quick enough to show at once.
    return { sudoku: Sudoku.generate(SudokuLevel.easy, random) };
  }

  private async restore(): Promise<void> {
    let saved: Sudoku | undefined;
    try {
      saved = await this.store.read();
    } catch {
      return; // The next change saves the game as usual.
    }
    if (saved && !saved.isOver) {
      this.request++;
      this.state = { sudoku: saved };
      return;
    }
    await this.store.write(this.state.sudoku).catch(() => undefined);
  }

  newGame(level: SudokuLevel): void {
    this.recorded = false;
    const request = ++this.request;
    if (level === SudokuLevel.easy) {
      this.apply(Sudoku.generate(level, random));
      return;
    }
    this.state = { sudoku: this.state.sudoku, generating: level };
    void this.generator.generate(level).then((sudoku) => {
      if (request === this.request) this.apply(sudoku);
    });
  }

  select(index: number): void {
    if (this.state.generating) return;
    const { selected } = this.state;
    this.state = { sudoku: this.state.sudoku, selected: selected === index ? undefined : index };
  }

  write(digit: number): void {
    const { sudoku, selected, generating } = this.state;
    if (selected === undefined || generating) return;
    this.apply(sudoku.write(selected, digit), selected);
  }

  hint(): void {
    if (this.state.generating) return;
    this.apply(this.state.sudoku.hint(random), this.state.selected);
  }

  restart(): void {
    if (this.state.generating) return;
    this.apply(this.state.sudoku.restart());
  }

  /** Drops the board for a new one of the same level; the saved game goes with it. */
  async abandon(): Promise<void> {
    await this.store.clear().catch(() => undefined);
    const level = this.state.generating ?? this.state.sudoku.level;
    const request = ++this.request;
    let sudoku: Sudoku;
    if (level === SudokuLevel.easy) {
      sudoku = Sudoku.generate(level, random);
    } else {
      this.state = { sudoku: this.state.sudoku, generating: level };
      sudoku = await this.generator.generate(level);
      if (request !== this.request) return;
    }
    this.recorded = false;
    this.state = { sudoku };
    await this.store.write(sudoku).catch(() => undefined);
  }

  private apply(sudoku: Sudoku, selected?: number): void {
    this.state = { sudoku, selected };
    this.persist(sudoku);
    if (sudoku.isSolved && !this.recorded) {
      this.recorded = true;
      void recordSoloScore(
        this.ref,
        GameId.sudoku,
        SoloScore.sudoku(sudoku.level.index, sudoku.mistakes, sudoku.hintsUsed),
      );
    }
  }

  private persist(sudoku: Sudoku): void {
    const done = sudoku.isOver ? this.store.clear() : this.store.write(sudoku);
    done.catch(() => undefined);
  }
}
