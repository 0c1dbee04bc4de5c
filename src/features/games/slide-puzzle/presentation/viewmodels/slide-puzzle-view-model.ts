/*
 * Holds the current board as its state and replaces it whole on each swipe that changes something
 * or on a new game. The random source is a parameter so that tests can script the new tiles.
 */
import { Notifier } from '@/core/di';
import { GameId } from '@/features/games/domain/entities/game-id';
import { type RandomSource, unseededRandom } from '@/features/games/domain/entities/game-random';
import { recordSoloScore } from '@/features/games/presentation/viewmodels/record-solo-score';
import { type SlideDirection, SlidePuzzle } from '../../domain/entities/slide-puzzle';

export class SlidePuzzleViewModel extends Notifier<SlidePuzzle> {
  constructor(private readonly random: RandomSource = unseededRandom()) {
    super();
  }

  build(): SlidePuzzle {
    return SlidePuzzle.nueva(this.random);
  }

  move(direction: SlideDirection): void {
    const before = this.state;
    const after = before.move(direction, this.random);
    // The entity returns the same object when nothing moved; stopping here keeps a locked board
    // from being recorded again by later swipes.
    if (after === before) return;
    this.state = after;
    if (after.isStuck) void recordSoloScore(this.ref, GameId.slidePuzzle, after.score);
  }

  /** A new board; the best score of this run stays. */
  newGame(): void {
    this.state = SlidePuzzle.nueva(this.random, this.state.best);
  }

  quit(): void {
    this.newGame();
  }
}
