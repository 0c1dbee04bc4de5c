/*
 * Records host calls, answers them from a table keyed by method name, and hands emitted events to
 * a channel's current listeners. An event emitted before anyone listens on its channel is lost,
 * not queued.
 */
import type { HostBridge } from '@/features/updates/data/host-channels';

type Answer = (args: unknown) => unknown;

/** A stand-in for the Android host in tests: scripted answers and a progress stream to drive. */
export class FakeHostBridge implements HostBridge {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  constructor(readonly answers: Record<string, Answer> = {}) {}

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers[method];
    // The call is already recorded here, so an unanswered method still shows in `calls`. The
    // rejection is a plain object, not an Error.
    if (!answer) throw { code: 'notImplemented', message: `Sin respuesta para ${method}` };
    return answer(args);
  }

  listen(channel: string, onEvent: (event: unknown) => void): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(onEvent);
    this.listeners.set(channel, set);
    return () => set.delete(onEvent);
  }

  emit(channel: string, event: unknown): void {
    // Iterates over a copy: a listener added during the emit waits for the next event.
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
