/*
 * Checks how familySummaryOf folds a child's attendance, behaviour, bank and payment into one
 * summary. Both tests start from the same March data, built by monthOf, in which nothing but the
 * payment varies. The first reads the identity, the class counts and the notices; the second reads
 * the payment state and the amount owed.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { StudentBank } from '@/features/bank/domain/entities/student-bank';
import { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import { catalogue, march, payment } from '@/features/payments/testing/payment-fixtures';
import { PaymentStatus } from '@/shared/payment-status';
import { familySummaryOf } from './family-summary-of';

/**
 * The id comes from the day, so give each record its own day; month 2 is March, since Date counts
 * months from zero.
 */
const attended = (day: number, courseType: string, courseName: string) =>
  new AttendanceRecord({
    id: `r${day}`,
    studentId: 'alu-1',
    fullName: 'Ana Ruiz',
    courseType,
    courseName,
    date: new Date(2026, 2, day),
    coinsAwarded: 3,
    recordedAt: new Date(2026, 2, day),
  });

const monthOf = (payment: StudentPayment | undefined) =>
  familySummaryOf({
    period: march,
    student: { id: 'alu-1', fullName: 'Ana Ruiz', courseType: 'circulo' },
    sessionTypes: catalogue,
    attendance: [
      attended(2, 'anual', 'Anual'),
      attended(4, 'circulo', 'Círculo de estudio'),
      attended(9, 'circulo', 'Círculo de estudio'),
    ],
    streakWeeks: 2,
    behavior: new StudentBehavior([
      new BehaviorRecord('b1', 'alu-1', 'Ayudó', 2, new Date(2026, 2, 5), 'Rosa', 'usr-rosa'),
    ]),
    bank: new StudentBank('Ana Ruiz', [], []),
    payment,
  });

describe('familySummaryOf', () => {
  it("sums the month's classes by type, in the catalogue's order, and keeps the child and the streak", () => {
    const summary = monthOf(undefined);
    expect(summary).toMatchObject({ studentId: 'alu-1', fullName: 'Ana Ruiz', sessions: 3, streakWeeks: 2 });
    // The 'Anual' class is the earliest record yet comes second here, so the order cannot be that
    // of the attendance list.
    expect(summary.tallies.map((t) => [t.name, t.count])).toEqual([
      ['Círculo de estudio', 2],
      ['Anual', 1],
    ]);
    // The one behaviour record carries 2 points, and with nothing in the bank it is also the one
    // notice.
    expect(summary.behaviorScore).toBe(2);
    expect(summary.notices.map((n) => n.title)).toEqual(['Ayudó']);
  });

  // 100 due less 40 paid leaves 60; 100 less 120 gives -20, which is raised to 0. Without a
  // payment both fields stay undefined, which is not the same as owing 0.
  it.each([
    ['part paid', payment(100, [40]), PaymentStatus.partial, 60],
    ['paid beyond what is owed', payment(100, [120]), PaymentStatus.paid, 0],
    ['not shown', undefined, undefined, undefined],
  ])('with the payment %s, says its state and what is still owed', (_, paid, status, owed) => {
    const summary = monthOf(paid);
    expect(summary.paymentStatus).toBe(status);
    expect(summary.amountOwed).toBe(owed);
  });
});
