/*
 * Checks which seed entries a store keeps for a given date and how its ids run on after them. The
 * dates are fixed, so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DemoBehaviorStore } from './demo-behavior-store';

const daysAgo = (store: DemoBehaviorStore, now: Date) =>
  store.records.map((r) => [r.studentId, Math.round((now.getTime() - r.createdAt.getTime()) / 86_400_000)]);

describe('DemoBehaviorStore', () => {
  it('seeds only the entries that fall in the current month', () => {
    // Two and three days before the 5th are still December; five days before is 30 November.
    const fifth = new Date(2026, 11, 5, 10, 30);
    expect(daysAgo(new DemoBehaviorStore(fifth), fifth)).toEqual([
      ['alu-lucia', 2],
      ['alu-mateo', 3],
    ]);
    expect(new DemoBehaviorStore(new Date(2026, 11, 1, 8)).records).toEqual([]);
  });

  it('keeps the time of day and continues the id counter after the full seed', () => {
    const now = new Date(2026, 11, 20, 16, 45);
    const store = new DemoBehaviorStore(now);
    // The oldest entry is 11 days back, 9 December, so the whole seed stays.
    expect(store.records).toHaveLength(7);
    expect(store.records[0].id).toBe('comp-00001');
    expect(store.records[0].createdByName).toBe('Prof. Miguel');
    expect(store.records[0].createdAt.getHours()).toBe(16);
    expect(store.nextId()).toBe('comp-00008');
  });
});
