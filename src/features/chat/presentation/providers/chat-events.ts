import type { ChangeStream, StopListening } from '@/core/utils/live-stream';

export const chatPollMs = 30_000;

/**
 * The ticks of one chat stream: every change event and every stream error is a tick, and with
 * the backend a 30-second poll ticks too. It listens only while retained.
 */
export class ChatTicker {
  private retained = 0;
  private unsubscribe: StopListening | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly stream: ChangeStream | undefined,
    private readonly polls: boolean,
    private readonly onTick: () => void,
  ) {}

  retain(): void {
    this.retained++;
    if (this.retained === 1) this.start();
  }

  release(): void {
    if (this.retained === 0) return;
    this.retained--;
    if (this.retained === 0) this.stop();
  }

  /** Hands the listeners over to the ticker that replaces this one (another user, another source). */
  handOver(next: ChatTicker): void {
    const count = this.retained;
    this.retained = 0;
    this.stop();
    for (let i = 0; i < count; i++) next.retain();
  }

  private start(): void {
    if (!this.stream) return;
    this.unsubscribe = this.stream.listen(this.onTick, this.onTick);
    if (this.polls) this.poll = setInterval(this.onTick, chatPollMs);
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }
}
