import { RealtimeClient } from '@supabase/supabase-js';

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/**
 * A WebSocket that plays the realtime server for supabase-js's own RealtimeClient: joins are
 * answered at once, leaves only after `leaveMs` (a phone coming back finds its old channel
 * still closing), and `insert` sends a row change to every joined binding of a topic.
 */
export class FakeRealtimeServer {
  readonly joins: string[] = [];
  readonly leaves: string[] = [];
  private readonly joined = new Map<string, { joinRef: string; ids: number[] }>();
  private socket: FakeSocket | undefined;
  private nextId = 1;

  constructor(private readonly leaveMs = 50) {}

  /** A realtime client whose socket talks to this server. */
  client(): RealtimeClient {
    const server = this;
    class Transport extends FakeSocket {
      constructor(url: string) {
        super(url, server);
      }
    }
    return new RealtimeClient('wss://backend.test/realtime/v1', {
      params: { apikey: 'test' },
      transport: Transport as unknown as typeof WebSocket,
      heartbeatIntervalMs: 60_000,
    });
  }

  attach(socket: FakeSocket) {
    this.socket = socket;
  }

  receive([joinRef, ref, topic, event, payload]: Frame) {
    if (event === 'phx_join') {
      this.joins.push(topic);
      const config = (payload.config ?? {}) as { postgres_changes?: Record<string, unknown>[] };
      const changes = (config.postgres_changes ?? []).map((f) => ({ ...f, id: this.nextId++ }));
      this.joined.set(topic, { joinRef: joinRef ?? '', ids: changes.map((c) => c.id) });
      this.reply(joinRef, ref, topic, { postgres_changes: changes });
    } else if (event === 'phx_leave') {
      setTimeout(() => {
        this.leaves.push(topic);
        if (this.joined.get(topic)?.joinRef === joinRef) this.joined.delete(topic);
        this.reply(joinRef, ref, topic, {});
      }, this.leaveMs);
    } else {
      this.reply(joinRef, ref, topic, {});
    }
  }

  /** A new row in `table`, sent on `topic` when a channel is joined there. */
  insert(topic: string, table: string, record: Record<string, unknown>) {
    const channel = this.joined.get(`realtime:${topic}`);
    if (!channel) return;
    this.send([
      channel.joinRef,
      null,
      `realtime:${topic}`,
      'postgres_changes',
      {
        ids: channel.ids,
        data: {
          type: 'INSERT',
          schema: 'public',
          table,
          commit_timestamp: new Date().toISOString(),
          columns: [],
          record,
          errors: null,
        },
      },
    ]);
  }

  private reply(
    joinRef: string | null,
    ref: string | null,
    topic: string,
    response: Record<string, unknown>,
  ) {
    this.send([joinRef, ref, topic, 'phx_reply', { status: 'ok', response }]);
  }

  private send(frame: Frame) {
    this.socket?.onmessage?.({ data: JSON.stringify(frame) } as MessageEvent);
  }
}

class FakeSocket {
  readyState = 0;
  binaryType = 'arraybuffer';
  onopen: ((e: Event) => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onclose: ((e: CloseEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;

  constructor(
    readonly url: string,
    private readonly server: FakeRealtimeServer,
  ) {
    server.attach(this);
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.(new Event('open'));
    }, 0);
  }

  send(data: string) {
    this.server.receive(JSON.parse(data) as Frame);
  }

  close(code = 1000) {
    this.readyState = 3;
    this.onclose?.({ code, reason: '', wasClean: true } as CloseEvent);
  }
}
