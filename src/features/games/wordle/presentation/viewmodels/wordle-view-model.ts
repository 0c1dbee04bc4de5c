/*
 * Holds one game of Wordle together with the letters typed for its next guess. The view calls the
 * methods here, and each change replaces the whole state object; a state written without a notice
 * clears the last one.
 */
import { Notifier } from '@/core/di';
import { GameId } from '@/features/games/domain/entities/game-id';
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { recordSoloScore } from '@/features/games/presentation/viewmodels/record-solo-score';
import { Wordle } from '../../domain/entities/wordle';

export interface WordleState {
  readonly game: Wordle;
  /** The letters typed for the next guess. */
  readonly typed: string;
  /** Why the last submission was refused. */
  readonly notice?: string;
}

export class WordleViewModel extends Notifier<WordleState> {
  private readonly random = unseededRandom();

  build(): WordleState {
    return { game: Wordle.newGame(this.random), typed: '' };
  }

  newGame(): void {
    this.state = this.build();
  }

  quit(): void {
    this.newGame();
  }

  type(letter: string): void {
    const { game, typed } = this.state;
    // Spreading counts characters rather than UTF-16 units; a sixth letter is dropped.
    if (game.isOver || [...typed].length >= 5) return;
    this.state = { game, typed: typed + letter };
  }

  backspace(): void {
    const { game, typed } = this.state;
    const letters = [...typed];
    if (letters.length === 0) return;
    this.state = { game, typed: letters.slice(0, -1).join('') };
  }

  submit(): void {
    const { game, typed } = this.state;
    if (game.isOver) return;
    // A refused word stays typed and uses no attempt, since the game is left as it was.
    if ([...typed].length < 5) {
      this.state = { game, typed, notice: 'Faltan letras.' };
      return;
    }
    if (!Wordle.accepts(typed)) {
      this.state = { game, typed, notice: 'Esa palabra no está en el diccionario.' };
      return;
    }
    const next = game.guess(typed);
    this.state = { game: next, typed: '' };
    // Only a win records a score: 600 after one guess, 500 after two, 100 after six. The result is
    // not awaited.
    if (next.isWon) void recordSoloScore(this.ref, GameId.wordle, 700 - 100 * next.guesses.length);
  }
}
