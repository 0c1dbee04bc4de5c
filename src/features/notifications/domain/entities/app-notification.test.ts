/*
 * Checks what makes two notices equal and how ids are read from their data.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app-notification';
import { NoticeKind } from './notice-kind';

const at = new Date('2026-12-01T10:00:00');

describe('AppNotification', () => {
  it('is equal by id and read time only', () => {
    const a = new AppNotification('n1', NoticeKind.coins, 'Uno', 'a', at);
    const sameUnread = new AppNotification('n1', NoticeKind.payment, 'Otro', 'b', new Date());
    expect(a.equals(sameUnread)).toBe(true);
    expect(a.hashKey).toBe(sameUnread.hashKey);
    expect(a.equals(a.markedRead(at))).toBe(false);
    // The copied Date shows that read times compare by their milliseconds, not by reference.
    expect(a.markedRead(at).equals(sameUnread.markedRead(new Date(at.getTime())))).toBe(true);
  });

  it('gives the student and the challenge from its data, absent when missing', () => {
    const n = new AppNotification('n1', NoticeKind.challengeTurn, '', '', at, { challenge_id: 'ret-1' });
    expect(n.challengeId).toBe('ret-1');
    expect(n.studentId).toBeUndefined();
    // Every plain object inherits `constructor`, so a lookup without the own-key check would
    // return a function here.
    expect(n.entry('constructor')).toBeUndefined();
  });
});
