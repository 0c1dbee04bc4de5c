/*
 * Checks the demo notices held in memory: their seeded content and numbering, marking as read,
 * announcements, and the limited list the data source returns. Stores built with a fixed time make
 * the seeded dates exact. The list test goes through the process-wide store instead, because the
 * data source reads that one.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticeKind } from '../../domain/entities/notice-kind';
import { DemoNotificationStore } from './demo-notification-store';
import { MockNotificationDataSource } from './mock-notification-data-source';

const now = new Date('2026-12-21T19:00:00');

describe('demo notices', () => {
  it('seeds the guardian six notices, three unread, newest first', () => {
    const store = new DemoNotificationStore(now);
    const inbox = store.inbox('usr-apo-carmen');
    expect(inbox.map((n) => n.kind)).toEqual([
      NoticeKind.departure,
      NoticeKind.behavior,
      NoticeKind.coins,
      NoticeKind.arrival,
      NoticeKind.comment,
      NoticeKind.payment,
    ]);
    expect(inbox.filter((n) => n.isUnread)).toHaveLength(3);
    // The time in the text is joined by no-break spaces, which an ordinary space would not match.
    expect(inbox[0].body).toBe('Lucía salió de la academia a las 6:12\u00a0p.\u00a0m.');
    expect(inbox[0].studentId).toBe('alu-lucia');
    expect(inbox[4].title).toBe('Comentario de Miguel Torres Salazar');
    expect(inbox[0].createdAt.getTime()).toBe(now.getTime() - 25 * 60_000);
  });

  it('numbers the seed aviso-0001 to aviso-0015 and each role gets its own', () => {
    const store = new DemoNotificationStore(now);
    const ids = ['usr-admin-rosa', 'usr-doc-miguel', 'usr-apo-carmen', 'usr-alu-lucia']
      .flatMap((u) => store.inbox(u))
      .map((n) => n.id)
      .sort();
    // Three for the admin, three for the teacher, six for the guardian and three for the student.
    expect(ids).toHaveLength(15);
    expect(ids[0]).toBe('aviso-0001');
    expect(ids[14]).toBe('aviso-0015');
    expect(store.inbox('usr-admin-rosa')[0].body).toBe(
      'Miguel Torres Salazar registró Círculo (2 h) de hoy.',
    );
    expect(store.inbox('nadie')).toEqual([]);
  });

  it('marks only unread notices that pass the test and keeps earlier read times', () => {
    const store = new DemoNotificationStore(now);
    const before = store.inbox('usr-apo-carmen');
    // The arrival notice is seeded as read, so marking it again must leave its time alone.
    const arrivalReadAt = before[3].readAt;
    store.markRead('usr-apo-carmen', (n) => n.id === before[0].id || n.id === before[3].id);
    const after = store.inbox('usr-apo-carmen');
    expect(after[0].readAt).toBeDefined();
    expect(after[1].readAt).toBeUndefined();
    expect(after[3].readAt).toBe(arrivalReadAt);
  });

  it('announces an added notice to its user only', () => {
    const store = new DemoNotificationStore(now);
    const mine = vi.fn();
    const theirs = vi.fn();
    // Listening starts after the seed, so only the notice added below is counted.
    store.changesFor('usr-apo-carmen', mine);
    store.changesFor('usr-doc-miguel', theirs);
    store.add('usr-apo-carmen', NoticeKind.coins, 'Monedas KIVORA', 'x', new Date());
    expect(mine).toHaveBeenCalledTimes(1);
    expect(theirs).not.toHaveBeenCalled();
  });

  it('lists the newest 60 and never a chat message', async () => {
    vi.useFakeTimers();
    try {
      // The shared store outlives this test, so the notices go to a user who has none from the
      // seed.
      const store = DemoNotificationStore.instance;
      for (let i = 0; i < 70; i++) {
        store.add('usr-lleno', NoticeKind.coins, `Aviso ${i}`, '', new Date(now.getTime() + i * 1000));
      }
      // Dated after all the others, so it would come first if it were not filtered out.
      store.add('usr-lleno', NoticeKind.chatMessage, 'Chat', '', new Date(now.getTime() + 999_000));
      const loading = new MockNotificationDataSource().inbox('usr-lleno');
      // The data source waits 220 ms, and the fake clock must pass that before the promise
      // settles.
      await vi.advanceTimersByTimeAsync(220);
      const inbox = await loading;
      // Of the 70 notices the newest 60 remain, Aviso 69 down to Aviso 10.
      expect(inbox).toHaveLength(60);
      expect(inbox[0].title).toBe('Aviso 69');
      expect(inbox.some((n) => n.kind === NoticeKind.chatMessage)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
