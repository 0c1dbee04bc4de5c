import { Notifier } from '@/core/di';
import { GameId } from '@/features/games/domain/entities/game-id';
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { PlayClock } from '@/features/games/domain/entities/play-clock';
import { recordSoloScore } from '@/features/games/presentation/viewmodels/record-solo-score';
import { WordSearch, wordSearchScore } from '../../domain/entities/word-search';
import { type WordTheme, wordThemes } from '../../domain/entities/word-theme';

export interface WordSearchState {
  readonly search: WordSearch;
  readonly dragStart?: number;
  /** The cells of the current drag. */
  readonly selection: readonly number[];
  /** Whole seconds played. */
  readonly seconds: number;
}

/** The puzzle for the life of the app; its clock runs only while the screen is shown. */
export class WordSearchViewModel extends Notifier<WordSearchState> {
  private readonly random = unseededRandom();
  private readonly clock: PlayClock;
  private shown = false;

  constructor(now?: () => number) {
    super();
    this.clock = new PlayClock(now);
  }

  build(): WordSearchState {
    return this.fresh(wordThemes[0]);
  }

  private fresh(theme: WordTheme): WordSearchState {
    this.clock.reset();
    if (this.shown) this.clock.resume();
    return { search: WordSearch.generate(theme, this.random), selection: [], seconds: 0 };
  }

  newGame(theme: WordTheme): void {
    this.state = this.fresh(theme);
  }

  quit(): void {
    this.newGame(this.state.search.theme);
  }

  /** The screen is shown (true) or left (false): only shown time counts. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && !this.state.search.isSolved) this.clock.resume();
    else this.clock.pause();
  }

  tick(): void {
    const s = this.state;
    if (s.search.isSolved) return;
    const seconds = this.clock.seconds;
    if (seconds !== s.seconds) this.state = { ...s, seconds };
  }

  startDrag(cell: number): void {
    this.state = { ...this.state, dragStart: cell, selection: [cell] };
  }

  extendDrag(cell: number): void {
    const s = this.state;
    if (s.dragStart === undefined) return;
    const selection = WordSearch.lineBetween(s.dragStart, cell);
    // Every line starts at the drag's start, so the same length and end is the same line.
    if (selection.length === s.selection.length && selection.at(-1) === s.selection.at(-1)) return;
    this.state = { ...s, selection };
  }

  endDrag(): void {
    const s = this.state;
    const search = s.search.select(s.selection);
    this.state = { search, selection: [], seconds: s.seconds };
    if (search !== s.search && search.isSolved) {
      this.clock.pause();
      void recordSoloScore(this.ref, GameId.wordSearch, wordSearchScore(search.placed.length, s.seconds));
    }
  }
}
