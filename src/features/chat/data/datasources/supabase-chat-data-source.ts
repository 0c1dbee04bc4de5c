/*
 * Reads and writes the chat through Supabase: table queries, database procedures, photo storage
 * and live changes. Those queries, procedures and storage requests run inside chatCall, and their
 * responses pass through answer before rows are mapped to domain entities. A conversation is
 * joined from three reads, so the list and the single view share assemble. The change stream
 * carries no rows, only a signal to read again. A photo takes two steps: upload returns a storage
 * path, which send attaches to a message and photoUrl later turns into a temporary address.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { allRows } from '@/core/utils/all-rows';
import { followChanges, type VisiblePage } from '@/core/utils/live-changes';
import type { ChangeStream } from '@/core/utils/live-stream';
import { mapBounded } from '@/core/utils/map-bounded';
import { RowFields } from '@/core/utils/row-fields';
import { Search } from '@/core/utils/search';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';
import { answer, chatCall, isConnectionFailure } from './chat-call';
import type { ChatDataSource } from './chat-data-source';
import { chatPhotoPath } from './chat-photo-path';
import { messageFromRow, personFromRow, type Row, reportFromRow, rowsOf } from './chat-rows';

export const chatBucket = 'chat-fotos';
/**
 * Lifetime asked for each signed photo address: 3600 seconds is one hour, so an address kept
 * longer has to be requested again through photoUrl.
 */
export const signedUrlSeconds = 3600;
/** Conversations whose people and members are read at the same time. */
export const conversationReadsAtOnce = 4;

let lastMicros = 0;
/** Every subscription gets a channel of its own, even two opened within the same microsecond. */
function nowMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  // Strictly increasing within this module: if the last value was 1000 and the clock still gives
  // 1000, or has gone back to 990, the result is 1001.
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

/**
 * Raised when the conversation row is absent, or when either member or the other person is missing
 * from what the backend returned. The list logs it and skips the entry; opening a single
 * conversation passes it on.
 */
export class UnreadableConversationError extends Error {
  constructor(id: string) {
    super(`No se pudo leer la conversación ${id}: falta un miembro o la fila`);
    this.name = 'UnreadableConversationError';
  }
}

export class SupabaseChatDataSource implements ChatDataSource {
  /**
   * The page is handed to followChanges and used nowhere else here; outside a browser, where there
   * is no global document, it stays undefined. The log receives conversations left out of the
   * list.
   */
  constructor(
    private readonly client: SupabaseClient,
    private readonly page: VisiblePage | undefined = globalThis.document,
    private readonly log: (message: string, error: unknown) => void = (message, error) =>
      console.warn(message, error),
  ) {}

  private async me(): Promise<string> {
    const { data } = await this.client.auth.getSession();
    const id = data.session?.user.id;
    // Callers that need the user id stop here without a session, before they query any table.
    if (!id) throw new Error('Sin sesión');
    return id;
  }

  /**
   * Returns the query builder without awaiting it: the request goes out when the caller awaits.
   * Params stay undefined for procedures that take no arguments.
   */
  private rpc(name: string, params: Record<string, unknown> | undefined, signal: AbortSignal) {
    return this.client.rpc(name, params).abortSignal(signal);
  }

  /**
   * Newest activity comes first, and conversations with no message yet go last because of
   * nullsFirst: false. Each row then costs two further reads in assemble, so four conversations at
   * once mean up to eight requests together.
   */
  async conversations(): Promise<ChatConversation[]> {
    const me = await this.me();
    // The administration talks with every family: the list can pass the backend's row cap.
    const rows = await chatCall((signal) =>
      allRows<Row>(() => this.client.from('chat_conversations').select('*'), signal, {
        order: [['last_message_at', { ascending: false, nullsFirst: false }]],
        unwrap: (response) => rowsOf(answer(response)),
      }),
    );
    // One unreadable conversation must not hide the others; opening it shows its own failure.
    const read = await mapBounded(rows, conversationReadsAtOnce, async (row) => {
      try {
        return await this.assemble(row, me);
      } catch (error) {
        // Without a connection the list fails as a whole rather than show up empty.
        if (isConnectionFailure(error)) throw error;
        // Reached for every failure not recognised as a connection failure, not just
        // UnreadableConversationError. The undefined returned below marks the gap that the final
        // filter removes.
        this.log('Conversación omitida de la lista', error);
        return undefined;
      }
    });
    return read.filter((c): c is ChatConversation => c !== undefined);
  }

  async conversation(id: string): Promise<ChatConversation> {
    const me = await this.me();
    // maybeSingle answers with null instead of an error when no row matches, which lets the check
    // below raise the chat's own error for an unknown or hidden id.
    const row = await chatCall(async (signal) =>
      answer(
        await this.client
          .from('chat_conversations')
          .select('*')
          .eq('id', id)
          .abortSignal(signal)
          .maybeSingle(),
      ),
    );
    if (!row) throw new UnreadableConversationError(id);
    return this.assemble(row as Row, me);
  }

  private async assemble(row: Row, me: string): Promise<ChatConversation> {
    const id = String(row.id);
    // The two reads do not depend on each other, so they run in parallel; if either fails, the
    // whole conversation fails.
    const [people, members] = await Promise.all([
      chatCall(async (signal) =>
        rowsOf(answer(await this.rpc('chat_people', { p_conversation: id }, signal))),
      ),
      chatCall(async (signal) =>
        rowsOf(
          answer(
            await this.client.from('chat_members').select('*').eq('conversation_id', id).abortSignal(signal),
          ),
        ),
      ),
    ]);
    // Expects a conversation between two people. With me = u1 and members u1 and u2, mine is the
    // u1 row and theirs the u2 row; with more members, the first one that is not me would be
    // taken.
    const mine = members.find((m) => m.user_id === me);
    const theirs = members.find((m) => m.user_id !== me);
    const other = people.map(personFromRow).find((p) => p.id !== me);
    if (!mine || !theirs || !other) throw new UnreadableConversationError(id);
    const lastMessageAt = RowFields.optionalTime(row, 'last_message_at');
    const myLastReadAt = RowFields.optionalTime(mine, 'last_read_at');
    const otherLastReadAt = RowFields.optionalTime(theirs, 'last_read_at');
    // Absent times leave their key out of the object altogether, as spreading undefined adds
    // nothing. The preview key is present in every case.
    return {
      id,
      other,
      lastMessagePreview: RowFields.optionalText(row, 'last_message_preview'),
      ...(lastMessageAt && { lastMessageAt }),
      ...(myLastReadAt && { myLastReadAt }),
      ...(otherLastReadAt && { otherLastReadAt }),
    };
  }

  /**
   * Oldest message first. The id breaks ties between messages with the same created_at, so their
   * order stays fixed from one read to the next.
   */
  async messages(conversationId: string): Promise<ChatMessage[]> {
    // A long conversation can pass the backend's row cap.
    const rows = await chatCall((signal) =>
      allRows<Row>(
        () => this.client.from('chat_messages').select('*').eq('conversation_id', conversationId),
        signal,
        {
          order: [['created_at'], ['id']],
          unwrap: (response) => rowsOf(answer(response)),
        },
      ),
    );
    return rows.map(messageFromRow);
  }

  /**
   * Building the stream opens nothing; the channel is set up when listen is called. With a
   * conversation id it follows that conversation, with undefined everything the user may see.
   */
  changes(conversationId: string | undefined): ChangeStream {
    return {
      listen: (onEvent, onError) =>
        followChanges(
          this.client,
          async () => {
            // The session is looked up only for the user-wide channel. A failed lookup becomes
            // undefined, so the next line reports it as a missing session whatever the cause.
            const key = conversationId ?? (await this.me().catch(() => undefined));
            if (key === undefined) throw new Error('Sin sesión');
            return {
              name: `chat:${key}:${nowMicros()}`,
              tables: ['chat_messages', 'chat_members'],
              // The user-wide channel is not filtered: the backend's row rules decide what comes.
              filter: conversationId === undefined ? undefined : `conversation_id=eq.${conversationId}`,
              // Rows without an id are identified by their pair of conversation and user, for
              // example c1:u1.
              rowKey: (row) => row.id ?? `${String(row.conversation_id)}:${String(row.user_id)}`,
            };
          },
          {
            onChange: () => onEvent(),
            // Changes may have been missed while the channel was down: the screens read afresh.
            onJoined: (again) => {
              if (again) onEvent();
            },
            onError,
          },
          this.page,
        ),
    };
  }

  open(otherUserId: string): Promise<string> {
    return chatCall(async (signal) => {
      const id = answer(await this.rpc('chat_open_direct', { p_other: otherUserId }, signal));
      // The procedure's result has no checked type, so anything but a non-empty string is refused
      // before it can be used as a conversation id.
      if (typeof id !== 'string' || id === '') throw new Error('Respuesta sin conversación');
      return id;
    });
  }

  /**
   * The offset is sent as given and no page size goes with it, so how many people come back is up
   * to the procedure.
   */
  directory(search: string, offset: number): Promise<ChatPerson[]> {
    return chatCall(async (signal) =>
      rowsOf(
        answer(
          await this.rpc('chat_directory', { p_query: Search.forQuery(search), p_offset: offset }, signal),
        ),
      ).map(personFromRow),
    );
  }

  /**
   * A missing photo is sent as null because JSON drops undefined keys, and the procedure would
   * then be called without p_image_path.
   */
  send(conversationId: string, text: string, photoPath: string | undefined): Promise<void> {
    return chatCall(async (signal) => {
      answer(
        await this.rpc(
          'chat_send',
          { p_conversation: conversationId, p_body: text, p_image_path: photoPath ?? null },
          signal,
        ),
      );
    });
  }

  /**
   * Returns the path to pass to send as photoPath. With upsert: false, a file already stored under
   * that path makes the upload fail instead of being overwritten.
   */
  upload(conversationId: string, jpeg: Uint8Array): Promise<string> {
    const path = chatPhotoPath(conversationId);
    return chatCall(async () => {
      answer(
        await this.client.storage
          .from(chatBucket)
          .upload(path, jpeg, { cacheControl: '3600', contentType: 'image/jpeg', upsert: false }),
      );
      return path;
    });
  }

  read(conversationId: string): Promise<void> {
    return this.call('chat_mark_read', { p_conversation: conversationId });
  }

  delete(messageId: string): Promise<void> {
    return this.call('chat_delete_message', { p_message: messageId });
  }

  report(messageId: string, reason: string): Promise<void> {
    return this.call('chat_report', { p_message: messageId, p_reason: reason });
  }

  reports(): Promise<ChatReport[]> {
    return chatCall(async (signal) =>
      rowsOf(answer(await this.rpc('chat_reports_open', undefined, signal))).map(reportFromRow),
    );
  }

  context(reportId: string): Promise<ChatMessage[]> {
    return chatCall(async (signal) =>
      rowsOf(answer(await this.rpc('chat_report_context', { p_report: reportId }, signal))).map(
        messageFromRow,
      ),
    );
  }

  resolve(reportId: string, status: string): Promise<void> {
    return this.call('chat_resolve_report', { p_report: reportId, p_status: status });
  }

  block(userId: string, reason: string): Promise<void> {
    return this.call('chat_block_user', { p_user: userId, p_reason: reason });
  }

  unblock(userId: string): Promise<void> {
    return this.call('chat_unblock_user', { p_user: userId });
  }

  /**
   * Tells whether the signed-in user has a block entry. One row is enough to know, hence limit(1);
   * blockedUsers gives the people instead.
   */
  async blocked(): Promise<boolean> {
    const me = await this.me();
    return chatCall(async (signal) => {
      const rows = rowsOf(
        answer(
          await this.client
            .from('chat_blocks')
            .select('user_id')
            .eq('user_id', me)
            .limit(1)
            .abortSignal(signal),
        ),
      );
      return rows.length > 0;
    });
  }

  blockedUsers(): Promise<ChatPerson[]> {
    return chatCall(async (signal) =>
      rowsOf(answer(await this.rpc('chat_blocked_users', undefined, signal))).map(personFromRow),
    );
  }

  photoUrl(path: string): Promise<string> {
    return chatCall(async () => {
      const data = answer(await this.client.storage.from(chatBucket).createSignedUrl(path, signedUrlSeconds));
      const url = data?.signedUrl;
      // The storage client builds an address even when the answer held none; a signed one has its token.
      if (!url?.includes('token=')) throw new Error('Sin dirección firmada');
      return url;
    });
  }

  /**
   * For procedures whose result is not needed. The response still goes through answer, since
   * Supabase reports a refused call in the response rather than by rejecting.
   */
  private call(name: string, params: Record<string, unknown>): Promise<void> {
    return chatCall(async (signal) => {
      answer(await this.rpc(name, params, signal));
    });
  }
}
