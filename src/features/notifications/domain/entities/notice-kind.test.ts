/*
 * Checks that backend keys find their NoticeKind by exact, case-sensitive match and that
 * everything else reads as `other`.
 */
import { describe, expect, it } from 'vitest';
import { NoticeKind } from './notice-kind';

describe('NoticeKind', () => {
  it.each([
    ['chat_message', NoticeKind.chatMessage],
    ['arrival', NoticeKind.arrival],
    ['challenge_turn', NoticeKind.challengeTurn],
    ['attendance_change_reviewed', NoticeKind.attendanceChangeReviewed],
    ['reward_pending', NoticeKind.rewardPending],
    ['', NoticeKind.other],
    ['Arrival', NoticeKind.other],
    ['pago', NoticeKind.other],
  ])('reads the key %j as %s', (key, kind) => {
    expect(NoticeKind.fromKey(key)).toBe(kind);
  });

  it('has one member per backend key, every key read back to its member', () => {
    expect(NoticeKind.values).toHaveLength(18);
    // Two members sharing a key would fail here, because the lookup returns the first of them.
    for (const kind of NoticeKind.values) expect(NoticeKind.fromKey(kind.key)).toBe(kind);
  });
});
