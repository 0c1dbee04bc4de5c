/*
 * Holds the state of the demo chat and fills it with four people, two conversations and one open
 * report. Data sources read and change its collections directly, then call emit to wake the
 * listeners. Delayed work goes through later, so that dispose can cancel it; after dispose no
 * listener is called or added.
 */
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { UserRole } from '@/shared/user-role';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatPerson } from '../../domain/entities/chat-person';
import type { ChatReport } from '../../domain/entities/chat-report';

/**
 * Runs while the module loads, so a missing demo account fails on import rather than in the middle
 * of a chat.
 */
const account = (role: UserRole) => {
  const found = DemoAccounts.all.find((a) => a.role === role);
  if (!found) throw new Error(`Falta la cuenta demo de ${role.key}`);
  return found;
};

export const demoChatPeople = {
  admin: account(UserRole.admin),
  teacher: account(UserRole.docente),
  guardian: account(UserRole.apoderado),
  student: account(UserRole.alumno),
};

export const welcomeText = 'Hola, ¿en qué puedo ayudarte?';

/** The whole demo chat, kept in memory for the life of the provider container. */
export class MockChatStore {
  readonly people = new Map<string, ChatPerson>();
  readonly conversations = new Map<string, readonly string[]>();
  readonly messages: ChatMessage[] = [];
  /**
   * Last read times, keyed by readKey: one per conversation and user.
   */
  readonly reads = new Map<string, Date>();
  readonly blockedIds = new Set<string>();
  openReports: ChatReport[] = [];
  readonly closedReports: ChatReport[] = [];
  readonly reportedKeys = new Set<string>();
  readonly photos = new Map<string, string>();
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  nextId = 0;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(now: Date = new Date()) {
    for (const a of Object.values(demoChatPeople)) {
      this.people.set(a.id, { id: a.id, fullName: a.fullName, role: a.role.key });
    }
    const { admin, teacher, guardian, student } = demoChatPeople;
    this.conversations.set('demo-familia', [guardian.id, teacher.id]);
    this.conversations.set('demo-alumna', [student.id, admin.id]);
    const sent = new Date(now.getTime() - 600_000);
    // A Map keeps insertion order, so the 'demo-familia' welcome becomes messages[0], which the
    // seeded report below relies on. The second member is the one who greets.
    for (const [id, members] of this.conversations) {
      this.messages.push({
        id: `welcome-${id}`,
        conversationId: id,
        senderId: members[1],
        body: welcomeText,
        createdAt: sent,
      });
    }
    this.openReports.push({
      id: 'demo-reporte',
      message: this.messages[0],
      author: teacher.fullName,
      reporter: guardian.fullName,
      reason: 'Quisiera que dirección revise este mensaje.',
      createdAt: now,
      blocked: false,
    });
  }

  /**
   * Messages, conversations and reports share this counter, so a number is not used twice even
   * across kinds.
   */
  takeId(): number {
    return this.nextId++;
  }

  static readKey(conversationId: string, userId: string): string {
    return `${conversationId}:${userId}`;
  }

  /** Every listener hears every change, delivered after the current work. */
  emit(): void {
    if (this.closed) return;
    queueMicrotask(() => {
      // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
      for (const listener of [...this.listeners]) listener();
    });
  }

  listen(onEvent: () => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired is forgotten first, leaving just the pending ones for dispose.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Also silences an emit already queued, since its microtask reads the listeners when it runs.
    this.listeners.clear();
    this.closed = true;
  }
}
