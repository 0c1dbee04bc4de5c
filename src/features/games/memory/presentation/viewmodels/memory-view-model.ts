/*
 * Runs one solo memory game: it turns cards, settles each pair after a short wait, measures the
 * play time and records the score when the last pair is found. Each change puts a new state in
 * place, and the game objects themselves never change, which lets a delayed step tell whether its
 * game is still the current one. The clock runs only while the screen is shown, a first card has
 * been turned and the game is unsolved.
 */
import { Notifier } from '@/core/di';
import { GameId } from '@/features/games/domain/entities/game-id';
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { PlayClock } from '@/features/games/domain/entities/play-clock';
import { recordSoloScore } from '@/features/games/presentation/viewmodels/record-solo-score';
import { MemoryLevel, MemoryPairs, memoryScore } from '../../domain/entities/memory-pairs';

export interface MemoryState {
  readonly game: MemoryPairs;
  /** Whole seconds played since the first flip, while the screen was shown. */
  readonly seconds: number;
}

/** How long two turned cards stay up before they are settled. */
export const memoryResolveMs = 700;

export class MemoryViewModel extends Notifier<MemoryState> {
  private readonly random = unseededRandom();
  private readonly clock: PlayClock;
  private started = false;
  private shown = false;

  constructor(now?: () => number) {
    super();
    this.clock = new PlayClock(now);
  }

  build(): MemoryState {
    return { game: MemoryPairs.nueva(MemoryLevel.easy, this.random), seconds: 0 };
  }

  get clockRunning(): boolean {
    return this.started && !this.state.game.isSolved;
  }

  newGame(level: MemoryLevel): void {
    this.started = false;
    this.clock.reset();
    this.state = { game: MemoryPairs.nueva(level, this.random), seconds: 0 };
  }

  quit(): void {
    this.newGame(this.state.game.level);
  }

  /** The screen is shown (true) or left (false): only shown time counts. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.syncClock();
  }

  tick(): void {
    // Also keeps the final seconds untouched once the game is solved.
    if (!this.clockRunning) return;
    const seconds = this.clock.seconds;
    // Ticks within the same second set no new state.
    if (seconds !== this.state.seconds) this.state = { ...this.state, seconds };
  }

  async flip(index: number): Promise<void> {
    const flipped = this.state.game.flip(index);
    // The game answers itself when it refuses a flip, so identity is enough to detect that.
    if (flipped === this.state.game) return;
    // Must be set before syncClock, which reads it through clockRunning.
    this.started = true;
    this.syncClock();
    this.state = { ...this.state, game: flipped };
    if (!flipped.isResolving) return;
    await new Promise((resolve) => setTimeout(resolve, memoryResolveMs));
    // A new game may have replaced this one during the wait; a third card cannot, since flips are
    // refused while two are up.
    if (this.state.game !== flipped) return;
    const resolved = flipped.resolve();
    this.state = { ...this.state, game: resolved };
    if (resolved.isSolved) {
      const seconds = this.clock.seconds;
      this.clock.pause();
      // Ticks stop once solved, so the state takes the same seconds as the score here.
      this.state = { game: resolved, seconds };
      void recordSoloScore(
        this.ref,
        GameId.memory,
        memoryScore(resolved.level.pairs, resolved.moves, seconds),
      );
    }
  }

  private syncClock(): void {
    if (this.shown && this.clockRunning) this.clock.resume();
    else this.clock.pause();
  }
}
