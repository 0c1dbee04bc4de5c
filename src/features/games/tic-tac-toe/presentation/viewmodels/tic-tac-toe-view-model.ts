/*
 * Holds the current position and runs a turn: the player's move shows first, then the app's reply
 * after a pause, unless the state has changed by then.
 */
import { Notifier } from '@/core/di';
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { Difficulty, TicTacToe } from '../../domain/entities/tic-tac-toe';

/** The pause before the app answers. */
export const machineAnswerMs = 420;

export class TicTacToeViewModel extends Notifier<TicTacToe> {
  private readonly random = unseededRandom();

  build(): TicTacToe {
    return TicTacToe.nueva(Difficulty.hard);
  }

  restart(difficulty?: Difficulty): void {
    this.state = TicTacToe.nueva(difficulty ?? this.state.difficulty);
  }

  async play(index: number): Promise<void> {
    const moved = this.state.play(index);
    // The same object back means a refused move. The turn check stops a tap during the pause,
    // which `TicTacToe.play` would take as the app's move.
    if (moved === this.state || this.state.toMove !== 'student') return;
    this.state = moved;
    if (moved.isOver) return;
    await new Promise((resolve) => setTimeout(resolve, machineAnswerMs));
    // A restart meanwhile drops the answer.
    if (this.state !== moved) return;
    const cell = moved.machineMove(this.random);
    if (cell !== undefined) this.state = this.state.play(cell);
  }
}
