/*
 * Plays the chat backend in memory for one signed-in user. Instances for different users share a
 * MockChatStore, which holds the data, the listeners and the timers. Methods check the caller's
 * rights and input first, then change the store, and then call emit so that listeners read again.
 * A sent message also schedules an auto-reply from the partner, which goes through the same store.
 * The administration's methods check the role found in the store.
 */
import { ForbiddenFailure, ValidationFailure } from '@/core/error/failure';
import type { ChangeStream } from '@/core/utils/live-stream';
import { Search } from '@/core/utils/search';
import { ChatRules } from '../../domain/chat-rules';
import type { ChatConversation } from '../../domain/entities/chat-conversation';
import { type ChatMessage, messageShortText } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';
import { type ChatDataSource, directoryPageSize } from './chat-data-source';
import { chatPhotoPath, photoBelongsTo } from './chat-photo-path';
import { MockChatStore } from './mock-chat-store';

export const autoReplyText = 'Gracias por escribir. Lo revisamos juntos.';
export const autoReplyMs = 2000;
/**
 * Counted per sender over all conversations, within the sliding window below.
 */
export const sendLimit = 20;
export const sendWindowMs = 60_000;

const paused = 'La dirección pausó tu chat';
const adminOnly = 'Solo la dirección puede revisar el chat';

/**
 * Builds one character per byte, the form btoa expects. Bytes go in slices of 0x8000 (32,768)
 * because spreading a whole photo into one call could exceed the engine's argument limit; a photo
 * of 5,242,880 bytes takes 160 slices.
 */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The demo chat: the backend's rules and messages, and a partner who answers every message. */
export class MockChatDataSource implements ChatDataSource {
  constructor(
    private readonly store: MockChatStore,
    private readonly userId: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Returns the member ids, or throws when the user is not among them. An unknown conversation
   * gives the same error as a foreign one.
   */
  private membersOf(conversationId: string): readonly string[] {
    const members = this.store.conversations.get(conversationId);
    if (!members?.includes(this.userId)) throw new ForbiddenFailure('No perteneces a este chat');
    return members;
  }

  private requireAdmin(): void {
    if (this.store.people.get(this.userId)?.role !== 'admin') throw new ForbiddenFailure(adminOnly);
  }

  private requireNotPaused(): void {
    if (this.store.blockedIds.has(this.userId)) throw new ForbiddenFailure(paused);
  }

  /**
   * Describes a conversation from the current user's side. The last message is the last one in the
   * array, which works because messages are appended as they are sent. Times that do not exist are
   * left out instead of being set to undefined.
   */
  private summary(id: string, members: readonly string[]): ChatConversation {
    const otherId = members.find((m) => m !== this.userId) ?? '';
    const other = this.store.people.get(otherId) ?? { id: otherId, fullName: '', role: '' };
    const last = this.store.messages.findLast((m) => m.conversationId === id);
    const mine = this.store.reads.get(MockChatStore.readKey(id, this.userId));
    const theirs = this.store.reads.get(MockChatStore.readKey(id, otherId));
    return {
      id,
      other,
      lastMessagePreview: last ? messageShortText(last) : '',
      ...(last && { lastMessageAt: last.createdAt }),
      ...(mine && { myLastReadAt: mine }),
      ...(theirs && { otherLastReadAt: theirs }),
    };
  }

  async conversations(): Promise<ChatConversation[]> {
    const list: ChatConversation[] = [];
    for (const [id, members] of this.store.conversations) {
      if (members.includes(this.userId)) list.push(this.summary(id, members));
    }
    // Without messages the time counts as 0, which places the conversation at the end.
    const at = (c: ChatConversation) => c.lastMessageAt?.getTime() ?? 0;
    return list.sort((a, b) => at(b) - at(a));
  }

  async conversation(conversationId: string): Promise<ChatConversation> {
    return this.summary(conversationId, this.membersOf(conversationId));
  }

  async messages(conversationId: string): Promise<ChatMessage[]> {
    this.membersOf(conversationId);
    return this.store.messages.filter((m) => m.conversationId === conversationId);
  }

  /**
   * The id is not used: a listener hears every change in the store and has to read again to learn
   * whether it matters.
   */
  changes(_conversationId: string | undefined): ChangeStream {
    return { listen: (onEvent) => this.store.listen(onEvent) };
  }

  async open(otherUserId: string): Promise<string> {
    this.requireNotPaused();
    if (otherUserId === this.userId || !this.store.people.has(otherUserId))
      throw new ValidationFailure('Elige otra cuenta activa');
    // A pair shares one conversation: opening it again from either side returns the existing id
    // and emits nothing.
    for (const [id, members] of this.store.conversations) {
      if (members.includes(this.userId) && members.includes(otherUserId)) return id;
    }
    const id = `chat-${this.store.takeId()}`;
    this.store.conversations.set(id, [this.userId, otherUserId]);
    this.store.emit();
    return id;
  }

  async directory(search: string, offset: number): Promise<ChatPerson[]> {
    const query = Search.forQuery(search);
    // The same normalization as for the query, so 'HUAMAN' finds 'Huamán'. It also decides the
    // sort order.
    const key = (p: ChatPerson) => Search.normalize(p.fullName);
    return [...this.store.people.values()]
      .filter((p) => p.id !== this.userId && key(p).includes(query))
      .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
      .slice(offset, offset + directoryPageSize);
  }

  /**
   * The checks run in a fixed order (membership, pause, content, rate, photo) and the first to
   * fail decides the message the user sees. Nothing is stored before all have passed.
   */
  async send(conversationId: string, text: string, photoPath: string | undefined): Promise<void> {
    const members = this.membersOf(conversationId);
    this.requireNotPaused();
    ChatRules.validate(text, photoPath);
    // The comparison below is strict, so a message exactly 60 seconds old no longer counts.
    // Deleted messages still do, because deletion keeps their sender and sending time.
    const since = this.now().getTime() - sendWindowMs;
    const recent = this.store.messages.filter(
      (m) => m.senderId === this.userId && m.createdAt.getTime() > since,
    );
    if (recent.length >= sendLimit)
      throw new ValidationFailure('Espera un minuto antes de enviar más mensajes');
    // The path must point into this conversation's folder and the photo must exist; a well-formed
    // path alone is not enough.
    if (
      photoPath !== undefined &&
      (!photoBelongsTo(photoPath, conversationId) || !this.store.photos.has(photoPath))
    )
      throw new ValidationFailure('La foto no pertenece a este envío');
    this.store.messages.push({
      id: `msg-${this.store.takeId()}`,
      conversationId,
      senderId: this.userId,
      body: text.trim(),
      createdAt: this.now(),
      ...(photoPath !== undefined && { imagePath: photoPath }),
    });
    this.store.emit();
    // Scheduled through the store so that dispose can cancel it.
    this.store.later(autoReplyMs, () => this.autoReply(conversationId, members));
  }

  /**
   * Runs after the delay and checks the pause at that moment, so a partner paused within those two
   * seconds stays silent. The read time and the reply share one instant.
   */
  private autoReply(conversationId: string, members: readonly string[]): void {
    const other = members.find((m) => m !== this.userId);
    if (other === undefined || this.store.blockedIds.has(other)) return;
    const now = this.now();
    this.store.reads.set(MockChatStore.readKey(conversationId, other), now);
    this.store.messages.push({
      id: `msg-${this.store.takeId()}`,
      conversationId,
      senderId: other,
      body: autoReplyText,
      createdAt: now,
    });
    this.store.emit();
  }

  async upload(conversationId: string, jpeg: Uint8Array): Promise<string> {
    this.membersOf(conversationId);
    this.requireNotPaused();
    // 5 × 1024 × 1024 bytes; a photo of exactly that size is accepted.
    if (jpeg.length > 5_242_880) throw new ValidationFailure('La foto supera 5 MB');
    const path = chatPhotoPath(conversationId);
    // The photo is kept as a data URL, so photoUrl can hand it out without any server.
    this.store.photos.set(path, `data:image/jpeg;base64,${base64(jpeg)}`);
    return path;
  }

  async read(conversationId: string): Promise<void> {
    this.membersOf(conversationId);
    this.store.reads.set(MockChatStore.readKey(conversationId, this.userId), this.now());
    this.store.emit();
  }

  async delete(messageId: string): Promise<void> {
    const index = this.store.messages.findIndex((m) => m.id === messageId);
    // For an unknown id the index is -1 and this is undefined, so a missing message and someone
    // else's get the same refusal.
    const message = this.store.messages[index];
    if (!message || message.senderId !== this.userId)
      throw new ForbiddenFailure('Solo puedes borrar tus mensajes');
    if (message.imagePath) this.store.photos.delete(message.imagePath);
    // The emptied message takes the old one's index, which keeps the thread's order and lets open
    // reports still find it by id. It is a new object without imagePath, so objects handed out
    // earlier stay unchanged.
    this.store.messages[index] = {
      id: message.id,
      conversationId: message.conversationId,
      senderId: message.senderId,
      body: '',
      createdAt: message.createdAt,
      deletedAt: this.now(),
    };
    this.store.emit();
  }

  async report(messageId: string, reason: string): Promise<void> {
    const message = this.store.messages.find((m) => m.id === messageId);
    if (!message) throw new ValidationFailure('Ese mensaje ya no existe');
    this.membersOf(message.conversationId);
    ChatRules.reason(reason);
    if (message.senderId === this.userId)
      throw new ForbiddenFailure('Solo puedes reportar mensajes ajenos de tu chat');
    // One key per message and reporter. A repeat returns quietly, and since resolving a report
    // leaves the key in place, the same person cannot report that message again later.
    const key = `${messageId}:${this.userId}`;
    if (this.store.reportedKeys.has(key)) return;
    this.store.reportedKeys.add(key);
    this.store.openReports.push({
      id: `report-${this.store.takeId()}`,
      message,
      author: this.store.people.get(message.senderId)?.fullName ?? '',
      reporter: this.store.people.get(this.userId)?.fullName ?? '',
      reason,
      createdAt: this.now(),
      blocked: this.store.blockedIds.has(message.senderId),
    });
    this.store.emit();
  }

  async reports(): Promise<ChatReport[]> {
    this.requireAdmin();
    return this.store.openReports.map((r) => {
      // The stored report holds the message as it was when reported. Looking it up again shows a
      // later deletion, and the pause state is likewise taken from now.
      const message = this.store.messages.find((m) => m.id === r.message.id) ?? r.message;
      return { ...r, message, blocked: this.store.blockedIds.has(message.senderId) };
    });
  }

  async context(reportId: string): Promise<ChatMessage[]> {
    this.requireAdmin();
    const report = this.store.openReports.find((r) => r.id === reportId);
    if (!report) throw new ValidationFailure('Ese reporte ya no está abierto');
    const thread = this.store.messages.filter((m) => m.conversationId === report.message.conversationId);
    const at = thread.findIndex((m) => m.id === report.message.id);
    // Ten messages either side; the end is exclusive, hence 11. Without the max, index 2 would
    // give -8, which slice counts from the end of the thread.
    return thread.slice(Math.max(0, at - 10), at + 11);
  }

  async resolve(reportId: string, status: string): Promise<void> {
    this.requireAdmin();
    if (status !== 'descartado' && status !== 'resuelto') throw new ValidationFailure('Estado inválido');
    // Closed reports are moved, not dropped, because photoUrl still consults them. An unknown id
    // moves nothing and raises no error.
    const closing = this.store.openReports.filter((r) => r.id === reportId);
    this.store.openReports = this.store.openReports.filter((r) => r.id !== reportId);
    this.store.closedReports.push(...closing);
    this.store.emit();
  }

  async block(userId: string, reason: string): Promise<void> {
    this.requireAdmin();
    ChatRules.reason(reason);
    this.store.blockedIds.add(userId);
    this.store.emit();
  }

  async unblock(userId: string): Promise<void> {
    this.requireAdmin();
    this.store.blockedIds.delete(userId);
    this.store.emit();
  }

  async blocked(): Promise<boolean> {
    return this.store.blockedIds.has(this.userId);
  }

  async blockedUsers(): Promise<ChatPerson[]> {
    this.requireAdmin();
    // An id without a matching person yields an empty array, which flatMap drops.
    return [...this.store.blockedIds].flatMap((id) => this.store.people.get(id) ?? []);
  }

  async photoUrl(path: string): Promise<string> {
    // The folder is the conversation id. Without a slash indexOf gives -1, and the max turns that
    // into an empty id instead of cutting off the last character.
    const conversationId = path.slice(0, Math.max(0, path.indexOf('/')));
    const reported = [...this.store.openReports, ...this.store.closedReports].some(
      (r) => r.message.conversationId === conversationId,
    );
    const admin = this.store.people.get(this.userId)?.role === 'admin';
    // An administrator gets past the membership check once any message of the conversation has
    // been reported, whether that report is open or closed. Everyone else must be a member.
    if (!(admin && reported)) this.membersOf(conversationId);
    const address = this.store.photos.get(path);
    if (address === undefined) throw new ValidationFailure('La foto ya no está disponible');
    return address;
  }
}
