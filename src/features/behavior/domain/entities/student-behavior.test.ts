/*
 * Checks the month's totals and the voiding of a record on plain objects, with no container or
 * data source. The helper gives its records one student and one date, since only the points and
 * the void mark affect the totals.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorRecord } from './behavior-record';
import { StudentBehavior } from './student-behavior';

const at = new Date(2026, 11, 10, 9);
const record = (id: string, points: number) =>
  new BehaviorRecord(id, 'alu-lucia', 'motivo', points, at, 'Prof.', '');

describe('StudentBehavior', () => {
  it('counts only what is not voided', () => {
    const behavior = new StudentBehavior([
      record('a', 2),
      record('b', 1),
      record('c', -1),
      record('d', 1).voided(at, 'Rosa'),
    ]);
    // 2 + 1 - 1 makes the score 2. Were the voided +1 counted, score and positives would both be
    // 3.
    expect([behavior.score, behavior.positives, behavior.negatives]).toEqual([2, 2, 1]);
  });

  it('gives zero for a month without records', () => {
    expect([
      StudentBehavior.empty.score,
      StudentBehavior.empty.positives,
      StudentBehavior.empty.negatives,
    ]).toEqual([0, 0, 0]);
  });

  // The split lies at 1, so a zero leaves the score alone yet adds one to the negatives.
  it('counts a record worth zero as against', () => {
    const behavior = new StudentBehavior([record('a', 0)]);
    expect([behavior.score, behavior.positives, behavior.negatives]).toEqual([0, 0, 1]);
  });

  it('voids a copy and keeps every other field', () => {
    const original = record('a', 2);
    const voided = original.voided(at, 'Rosa Quispe Huamán');
    expect(original.isVoided).toBe(false);
    expect([voided.effectivePoints, voided.points, voided.voidedByName, voided.id]).toEqual([
      0,
      2,
      'Rosa Quispe Huamán',
      'a',
    ]);
    expect(voided.equals(original)).toBe(true);
  });
});
