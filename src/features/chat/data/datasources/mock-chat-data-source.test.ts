/*
 * Runs the demo chat from several accounts over one shared store and checks its rules: membership,
 * sending limit, pauses, photos, reports and deletion. Time is faked, so the sending window and
 * the delayed auto-reply move only when a test advances the clock. Ids such as 'msg-0' depend on
 * the order of calls, because messages, conversations and reports draw from one counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/error/failure';
import { isUnread } from '../../domain/entities/chat-conversation';
import { autoReplyText, MockChatDataSource } from './mock-chat-data-source';
import { demoChatPeople, MockChatStore } from './mock-chat-store';

const { admin, teacher, guardian, student } = demoChatPeople;
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let store: MockChatStore;
/**
 * Data sources built here share the current store, so what one account does is visible to the
 * next.
 */
const as = (userId: string) => new MockChatDataSource(store, userId);
/**
 * Turns the outcome into text to compare: the message of a Failure, any other error as a string,
 * and 'sin fallo' when the call succeeds, so an unexpected success fails the comparison.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'sin fallo',
    (e: unknown) => (e instanceof Failure ? e.message : String(e)),
  );

// The clock must be faked before the store is built, since its constructor reads the current time
// for the seeded messages.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-01T15:00:00'));
  store = new MockChatStore();
});

// Pending auto-replies were set with the fake timers, so they are cleared before the real ones
// return.
afterEach(() => {
  store.dispose();
  vi.useRealTimers();
});

describe('demo chat', () => {
  it('shows the guardian the seeded conversation with the teacher, unread until opened', async () => {
    const guardianChat = as(guardian.id);
    // The second seeded conversation joins the student and the administrator, so the guardian must
    // see exactly one.
    const [only, ...rest] = await guardianChat.conversations();
    expect(rest).toEqual([]);
    expect(only.other.fullName).toBe(teacher.fullName);
    expect(only.lastMessagePreview).toBe('Hola, ¿en qué puedo ayudarte?');
    expect(isUnread(only)).toBe(true);
    await guardianChat.read(only.id);
    expect(isUnread((await guardianChat.conversations())[0])).toBe(false);
  });

  it('takes 20 messages a minute and refuses the 21st; older ones and auto-replies do not count', async () => {
    const chat = as(guardian.id);
    for (let i = 0; i < 10; i++) await chat.send('demo-familia', `viejo ${i}`, undefined);
    // 61 seconds put the first ten messages outside the 60-second window. Without that, the limit
    // would be reached after ten of the next twenty.
    await vi.advanceTimersByTimeAsync(61_000);
    // The ten auto-replies arrived meanwhile; they are the teacher's.
    for (let i = 0; i < 20; i++) await chat.send('demo-familia', `nuevo ${i}`, undefined);
    expect(await failure(chat.send('demo-familia', 'uno más', undefined))).toBe(
      'Espera un minuto antes de enviar más mensajes',
    );
  });

  it('counts the messages of every conversation of the sender', async () => {
    const chat = as(guardian.id);
    const other = await chat.open(student.id);
    // Ten messages in each of two conversations add up to the limit of 20, so the next one is
    // refused in either.
    for (let i = 0; i < 10; i++) await chat.send('demo-familia', `a ${i}`, undefined);
    for (let i = 0; i < 10; i++) await chat.send(other, `b ${i}`, undefined);
    expect(await failure(chat.send(other, 'c', undefined))).toBe(
      'Espera un minuto antes de enviar más mensajes',
    );
  });

  it('answers two seconds later, after marking the conversation read', async () => {
    const chat = as(guardian.id);
    await chat.send('demo-familia', '  hola  ', undefined);
    const [sent] = (await chat.messages('demo-familia')).slice(-1);
    expect(sent.body).toBe('hola');
    // One millisecond short of the two seconds there is still no reply; the next step of 1 ms
    // delivers it.
    await vi.advanceTimersByTimeAsync(1999);
    expect((await chat.messages('demo-familia')).at(-1)?.body).toBe('hola');
    await vi.advanceTimersByTimeAsync(1);
    const reply = (await chat.messages('demo-familia')).at(-1)!;
    expect([reply.senderId, reply.body]).toEqual([teacher.id, autoReplyText]);
    const [conversation] = await chat.conversations();
    // The auto-reply stores the partner's read time before adding its message, so the sent message
    // already counts as read.
    expect(conversation.otherLastReadAt!.getTime()).toBeGreaterThanOrEqual(sent.createdAt.getTime());
  });

  it('sends to a paused partner without a reply, and refuses a paused sender', async () => {
    await as(admin.id).block(teacher.id, 'Lenguaje');
    const chat = as(guardian.id);
    await chat.send('demo-familia', 'hola', undefined);
    await vi.advanceTimersByTimeAsync(2000);
    expect((await chat.messages('demo-familia')).at(-1)?.body).toBe('hola');

    const teacherChat = as(teacher.id);
    // Opening, sending and uploading check the pause. Reading, reporting and asking for the own
    // pause state, below, do not.
    for (const attempt of [
      teacherChat.open(admin.id),
      teacherChat.send('demo-familia', 'hola', undefined),
      teacherChat.upload('demo-familia', jpeg),
    ]) {
      expect(await failure(attempt)).toBe('La dirección pausó tu chat');
    }
    await teacherChat.read('demo-familia');
    // The guardian's message is the first thing to take an id in this test, hence 'msg-0'.
    await teacherChat.report('msg-0', 'Revisar');
    expect(await teacherChat.blocked()).toBe(true);
  });

  it.each([
    ['with oneself', () => guardian.id, 'Elige otra cuenta activa'],
    ['with an unknown account', () => 'usr-nadie', 'Elige otra cuenta activa'],
  ])('refuses to open a conversation %s', async (_name, other, message) => {
    expect(await failure(as(guardian.id).open(other()))).toBe(message);
  });

  it('opens the same conversation twice for the same person, and a new one for someone new', async () => {
    const chat = as(guardian.id);
    expect(await chat.open(teacher.id)).toBe('demo-familia');
    const fresh = await chat.open(admin.id);
    // Finding the existing conversation took no id, so the first new one gets number 0.
    expect(fresh).toBe('chat-0');
    expect(await chat.open(admin.id)).toBe(fresh);
    // A conversation without messages sorts as time 0 and therefore comes last.
    expect((await chat.conversations()).map((c) => [c.id, c.lastMessagePreview])).toEqual([
      ['demo-familia', 'Hola, ¿en qué puedo ayudarte?'],
      ['chat-0', ''],
    ]);
  });

  it('keeps strangers out of a conversation', async () => {
    expect(await failure(as(student.id).messages('demo-familia'))).toBe('No perteneces a este chat');
    expect(await failure(as(student.id).conversation('demo-familia'))).toBe('No perteneces a este chat');
  });

  it('takes only a photo uploaded into the same conversation', async () => {
    const chat = as(guardian.id);
    const other = await chat.open(admin.id);
    // This photo exists but lies in another folder; the path tried after it has the right folder
    // but was never uploaded. Each one trips a different half of the check.
    const elsewhere = await chat.upload(other, jpeg);
    expect(await failure(chat.send('demo-familia', '', elsewhere))).toBe('La foto no pertenece a este envío');
    expect(await failure(chat.send('demo-familia', '', 'demo-familia/no-existe.jpg'))).toBe(
      'La foto no pertenece a este envío',
    );
    const path = await chat.upload('demo-familia', jpeg);
    await chat.send('demo-familia', '', path);
    expect(await chat.photoUrl(path)).toBe(`data:image/jpeg;base64,${btoa(String.fromCharCode(...jpeg))}`);
  });

  it('records one report per message and reporter, and refuses one on an own message', async () => {
    const chat = as(guardian.id);
    await chat.report('welcome-demo-familia', 'Otra vez');
    await chat.report('welcome-demo-familia', 'Otra vez');
    // One is the seeded report and one is new. The seeded report left no key behind, so the
    // guardian's first report on the same message still counts, and the repeat is ignored.
    expect(store.openReports).toHaveLength(2);
    await chat.send('demo-familia', 'mío', undefined);
    // The accepted report took number 0 and the ignored repeat took none, so the message sent
    // above is 'msg-1'.
    expect(await failure(chat.report('msg-1', 'x'))).toBe('Solo puedes reportar mensajes ajenos de tu chat');
    expect(await failure(chat.report('welcome-demo-familia', '   '))).toBe(
      'Escribe un motivo de hasta 300 caracteres',
    );
  });

  it('gives the administration ten messages either side of the reported one', async () => {
    // A paused partner does not answer, so the thread is the welcome and 29 messages.
    await as(admin.id).block(teacher.id, 'Pausa');
    const chat = as(guardian.id);
    // Steps of four seconds leave at most 14 earlier messages inside the minute, well under the
    // limit of 20.
    for (let i = 0; i < 29; i++) {
      await chat.send('demo-familia', `m${i}`, undefined);
      await vi.advanceTimersByTimeAsync(4000);
    }
    const thread = await chat.messages('demo-familia');
    expect(thread).toHaveLength(30);
    // For index 2 the context runs from max(0, 2 - 10) = 0 up to, but not including, 2 + 11 = 13,
    // so it holds 13 messages instead of the full 21.
    const third = thread[2];
    await as(teacher.id).report(third.id, 'Revisar');
    const report = store.openReports.at(-1)!;
    const context = await as(admin.id).context(report.id);
    expect(context.map((m) => m.id)).toEqual(thread.slice(0, 13).map((m) => m.id));
  });

  it('closes a report for its context but keeps the conversation photos visible to the administration', async () => {
    const chat = as(guardian.id);
    const path = await chat.upload('demo-familia', jpeg);
    await chat.send('demo-familia', '', path);
    const adminChat = as(admin.id);
    await adminChat.resolve('demo-reporte', 'resuelto');
    expect(await failure(adminChat.context('demo-reporte'))).toBe('Ese reporte ya no está abierto');
    // Photo access looks at open and closed reports alike, so closing this one does not take it
    // away.
    expect(await adminChat.photoUrl(path)).toMatch(/^data:image\/jpeg;base64,/);
    // The status is checked before the report is looked up, so the answer is about the status even
    // though the report is already closed.
    expect(await failure(adminChat.resolve('demo-reporte', 'cerrado'))).toBe('Estado inválido');
    expect(await failure(as(teacher.id).reports())).toBe('Solo la dirección puede revisar el chat');
  });

  it('deletes an own photo message for good, also in its open report', async () => {
    const chat = as(teacher.id);
    const path = await chat.upload('demo-familia', jpeg);
    await chat.send('demo-familia', 'mira', path);
    const sent = (await chat.messages('demo-familia')).at(-1)!;
    await as(guardian.id).report(sent.id, 'Revisar');
    expect(await failure(as(guardian.id).delete(sent.id))).toBe('Solo puedes borrar tus mensajes');
    await chat.delete(sent.id);
    const gone = (await chat.messages('demo-familia')).find((m) => m.id === sent.id)!;
    expect([gone.body, gone.imagePath, gone.deletedAt !== undefined]).toEqual(['', undefined, true]);
    // The teacher is still a member, so the call fails because the photo itself is gone from the
    // store.
    await expect(chat.photoUrl(path)).rejects.toThrow();
    // The report list looks each message up again by id, which is how the deletion reaches a
    // report made earlier.
    const reports = await as(admin.id).reports();
    expect(reports.at(-1)?.message.deletedAt).toBeDefined();
  });

  it('pauses and resumes, and tells each open report whether its author is paused now', async () => {
    const adminChat = as(admin.id);
    await adminChat.block(teacher.id, 'Lenguaje');
    expect((await adminChat.reports())[0].blocked).toBe(true);
    expect((await adminChat.blockedUsers()).map((p) => p.id)).toEqual([teacher.id]);
    await adminChat.unblock(teacher.id);
    expect((await adminChat.reports())[0].blocked).toBe(false);
    expect(await failure(adminChat.block(teacher.id, ''))).toBe('Escribe un motivo de hasta 300 caracteres');
  });

  it('lists the directory by name without the user, 50 a page, matching accents loosely', async () => {
    const chat = as(guardian.id);
    // Names are compared in normalized form, and the guardian's own entry is left out of the four
    // demo people.
    expect((await chat.directory('', 0)).map((p) => p.fullName)).toEqual([
      'Lucía Vargas Ríos',
      'Miguel Torres Salazar',
      'Rosa Quispe Huamán',
    ]);
    expect((await chat.directory('HUAMAN', 0)).map((p) => p.id)).toEqual([admin.id]);
    expect(await chat.directory('', 50)).toEqual([]);
  });

  it('tells every listener of every change', async () => {
    const heard: string[] = [];
    store.listen(() => heard.push('a'));
    store.listen(() => heard.push('b'));
    await as(guardian.id).read('demo-familia');
    // Changes are delivered in a microtask, so the test gives the queue a turn before looking.
    await Promise.resolve();
    expect(heard).toEqual(['a', 'b']);
  });
});
