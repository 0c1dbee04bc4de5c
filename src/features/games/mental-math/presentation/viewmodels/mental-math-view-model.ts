import { Notifier } from '@/core/di';
import { GameId } from '@/features/games/domain/entities/game-id';
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { recordSoloScore } from '@/features/games/presentation/viewmodels/record-solo-score';
import { type MathLevel, MentalMath, mentalMathScore } from '../../domain/entities/mental-math';

/**
 * One-minute rounds. The round keeps going while the screen is closed; its clock is read from when
 * it began, so a phone that holds the timer back in the background still ends it on time.
 */
export class MentalMathViewModel extends Notifier<MentalMath | null> {
  private readonly random = unseededRandom();
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private recorded = false;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  build(): MentalMath | null {
    return null;
  }

  start(level: MathLevel): void {
    this.stopTimer();
    this.startedAt = this.now();
    this.recorded = false;
    this.state = MentalMath.nueva(level, this.random);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Brings the clock up to wall time; also called when the screen comes back into view. */
  tick(): void {
    const round = this.state;
    if (!round || round.secondsLeft < 1) {
      this.stopTimer();
      return;
    }
    this.publish(round.after(Math.floor((this.now() - this.startedAt) / 1000)));
  }

  answer(picked: number): void {
    const round = this.state;
    if (!round) return;
    this.publish(round.answer(picked, this.random));
  }

  quit(): void {
    this.stopTimer();
    this.state = null;
  }

  private publish(round: MentalMath): void {
    if (round === this.state) return;
    this.state = round;
    if (round.secondsLeft <= 0 && !this.recorded) {
      this.recorded = true;
      void recordSoloScore(this.ref, GameId.mentalMath, mentalMathScore(round.correct, round.wrong));
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
