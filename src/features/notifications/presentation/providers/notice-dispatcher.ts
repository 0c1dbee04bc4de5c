export const dispatchDelayMs = 800;

/** Asks the backend to push pending notices once a burst of writes has settled. */
export class NoticeDispatcher {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly send: () => Promise<void>) {}

  /** Every trigger restarts the wait; one call goes out 800 ms after the last. */
  schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Nobody waits for it; the repository only logs a failure.
      void this.send();
    }, dispatchDelayMs);
  }

  /** Drops a dispatch still waiting. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isScheduled(): boolean {
    return this.timer !== undefined;
  }
}
