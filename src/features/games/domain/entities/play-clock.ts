/**
 * Whole seconds of play read from timestamps rather than counted ticks: a phone holds timers back
 * while the app is in the background, so a count of ticks would lose time.
 */
export class PlayClock {
  private accumulated = 0;
  private since: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get running(): boolean {
    return this.since !== undefined;
  }

  get seconds(): number {
    const open = this.since === undefined ? 0 : this.now() - this.since;
    return Math.floor((this.accumulated + open) / 1000);
  }

  resume(): void {
    this.since ??= this.now();
  }

  pause(): void {
    if (this.since === undefined) return;
    this.accumulated += this.now() - this.since;
    this.since = undefined;
  }

  /** Back to 0 seconds, stopped. */
  reset(): void {
    this.accumulated = 0;
    this.since = undefined;
  }
}
