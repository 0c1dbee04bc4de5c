/*
 * Checks that a database row becomes a plan, with a null objective read as empty text, and that
 * fields of the wrong type throw a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { type PlanRow, planFromRow } from './plan-row';

/**
 * The cast lets a case pass values that PlanRow forbids, such as a numeric student_id.
 */
const row = (extra: Record<string, unknown> = {}) =>
  ({
    student_id: 'alu-lucia',
    date: '2026-12-22',
    intent: 'going',
    objective: null,
    updated_at: null,
    ...extra,
  }) as unknown as PlanRow;

describe('plan rows', () => {
  it('reads a plan without a time or an objective', () => {
    const plan = planFromRow(row());
    expect([plan.studentId, plan.date, plan.intent, plan.objective]).toEqual([
      'alu-lucia',
      new Date(2026, 11, 22),
      PlanIntent.fromKey('going'),
      '',
    ]);
  });

  // A wrong updated_at is refused too, although the plan is built without it.
  it.each([
    { student_id: undefined },
    { student_id: 42 },
    { intent: null },
    { objective: 3 },
    { updated_at: 5 },
  ])('refuses a plan with %j', (extra) => {
    expect(() => planFromRow(row(extra))).toThrow(FormatError);
  });
});
