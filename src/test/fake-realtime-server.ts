import { RealtimeClient } from '@supabase/supabase-js';

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

type Binding = { id: number; event?: string; table?: string; filter?: string };

/** A row change as the server sends it. */
export interface ServerChange {
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  table: string;
  record?: Record<string, unknown>;
  old_record?: Record<string, unknown>;
  commit_timestamp?: string;
}

/**
 * A WebSocket that plays the realtime server for supabase-js's own RealtimeClient: joins are
 * answered at once, leaves only after `leaveMs` (a phone coming back finds its old channel
 * still closing), and `change` sends a row change to the joined bindings of a topic that ask
 * for its table and kind.
 */
export class FakeRealtimeServer {
  readonly joins: string[] = [];
  readonly leaves: string[] = [];
  /** Joins and leaves in the order the client asked for them, as "join topic" / "leave topic". */
  readonly log: string[] = [];
  /** The row changes each topic asked for when it last joined. */
  readonly bindings = new Map<string, Omit<Binding, 'id'>[]>();
  private readonly joined = new Map<string, { joinRef: string; bindings: Binding[] }>();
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
      this.log.push(`join ${topic}`);
      const config = (payload.config ?? {}) as { postgres_changes?: Omit<Binding, 'id'>[] };
      const asked = config.postgres_changes ?? [];
      const changes = asked.map((f) => ({ ...f, id: this.nextId++ }));
      this.bindings.set(topic, asked);
      this.joined.set(topic, { joinRef: joinRef ?? '', bindings: changes });
      this.reply(joinRef, ref, topic, { postgres_changes: changes });
    } else if (event === 'phx_leave') {
      this.log.push(`leave ${topic}`);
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
    this.change(topic, { type: 'INSERT', table, record });
  }

  /** A row change, sent on `topic` when a channel is joined there and asks for it. */
  change(topic: string, change: ServerChange) {
    const channel = this.joined.get(`realtime:${topic}`);
    if (!channel) return;
    const ids = channel.bindings
      .filter((b) => b.table === change.table && (b.event === '*' || b.event === change.type))
      .map((b) => b.id);
    if (ids.length === 0) return;
    this.send([
      channel.joinRef,
      null,
      `realtime:${topic}`,
      'postgres_changes',
      {
        ids,
        data: {
          schema: 'public',
          commit_timestamp: new Date().toISOString(),
          columns: [],
          errors: null,
          ...change,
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
