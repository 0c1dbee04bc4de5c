/*
 * Pins the pay arithmetic of one teacher's month, the totals over several teachers, the reading of
 * stored keys and the profile rule. Payouts are built from a teacher, sessions and payments by
 * shared fixtures, so each case states only the numbers that matter. Due, paid and remaining
 * amounts are compared exactly, which makes rounding to the cent part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '@/shared/payment-status';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { unseenTexts } from '@/test/unseen-texts';
import {
  approved,
  hourly,
  paid,
  payoutOf,
  pending,
  perSession,
  rejected,
  session,
} from '../../testing/teacher-fixtures';
import { SessionStatus } from './session-status';
import { TeacherPayrollSummary } from './teacher-payroll-summary';
import { TeacherProfileRule } from './teacher-profile-rule';

describe('TeacherPayout', () => {
  // A set amount is tested for presence, not truthiness: 0 must win over 2 hours at 25, which
  // would earn 50. By the hour, 1.5 at 12.3 gives 18.45; by the session, 3 hours still earn the
  // single rate of 20.
  it.each([
    ['a set amount wins over the rate', hourly(25), approved(2, 30), 30],
    ['a set amount of 0 earns 0', hourly(25), approved(2, 0), 0],
    ['by the hour: hours times rate', hourly(25), approved(1.5), 37.5],
    ['by the hour at a rate with cents: to the cent', hourly(12.3), approved(1.5), 18.45],
    ['by the session: the rate', perSession(20), approved(3), 20],
  ])('amountOf: %s', (_, teacher, s, amount) => {
    expect(payoutOf(teacher, [s]).amountOf(s)).toBe(amount);
  });

  // Three classes of 1.5 hours at 12.3 earn 18.45 each, 55.35 in all, which 30 and 25.35 settle.
  // In the last row 0.1 added three times is slightly over 0.3 in floating point, so without
  // rounding a sliver would stay owed and the month would never read as paid.
  it.each([
    // rate, approved hours, payments: settled to the cent
    [12.3, [1.5], [18.45]],
    [12.3, [1.5, 1.5, 1.5], [30, 25.35]],
    [0.1, [1, 1, 1], [0.3]],
  ])('at %d/h, %j hours paid with %j leave nothing owed', (rate, hours, payments) => {
    const payout = payoutOf(
      hourly(rate),
      hours.map((h) => approved(h)),
      payments.map((a, i) => paid(a, `p${i}`)),
    );
    expect([payout.amountRemaining, payout.status, payout.accepts(0.01)]).toEqual([
      0,
      PaymentStatus.paid,
      false,
    ]);
    const payroll = new TeacherPayrollSummary([payout]);
    expect([payroll.totalRemaining, payroll.teachersPending]).toEqual([0, 0]);
  });

  // At 25 the free class earns 50 and the fixed one 40, making 90. At 30 only the free one moves,
  // to 60, making 100.
  it('an unset amount follows a later rate change, a set one does not', () => {
    const free = approved(2);
    const fixed = approved(2, 40);
    expect(payoutOf(hourly(25), [free, fixed]).amountDue).toBe(90);
    expect(payoutOf(hourly(30), [free, fixed]).amountDue).toBe(100);
  });

  // With nothing due the month counts as paid with progress 1, not as pending. Paying 50 against
  // 10 leaves 0 remaining rather than -40, and progress stops at 1.
  it.each([
    // sessions, payments, due, paid, remaining, status, progress
    ['nothing approved', [pending(), rejected()], [], 0, 0, 0, PaymentStatus.paid, 1],
    ['nothing paid', [approved(2), approved(2)], [], 100, 0, 100, PaymentStatus.pending, 0],
    ['paid in part', [approved(2), approved(2)], [paid(25)], 100, 25, 75, PaymentStatus.partial, 0.25],
    ['paid in full', [approved(2)], [paid(50)], 50, 50, 0, PaymentStatus.paid, 1],
    ['paid beyond what is due', [approved(2, 10)], [paid(50)], 10, 50, 0, PaymentStatus.paid, 1],
  ])('%s', (_, sessions, payments, due, paidSum, remaining, status, progress) => {
    const p = payoutOf(hourly(25), sessions, payments);
    expect([p.amountDue, p.amountPaid, p.amountRemaining, p.status, p.progress]).toEqual([
      due,
      paidSum,
      remaining,
      status,
      progress,
    ]);
  });

  // Only the approved 2 hours are due, at 25 giving 50. The estimate takes both pending classes at
  // the rate, 1.5 plus 2 hours times 25, or 87.5, so the 99 carried by one of them is ignored.
  it('pending classes count only as waiting, at the rate whatever amount they carry', () => {
    const p = payoutOf(hourly(25), [
      approved(2),
      pending(1.5),
      session(SessionStatus.pending, 2, { amount: 99 }),
      rejected(3),
    ]);
    expect([p.sessionCount, p.totalHours, p.pendingCount, p.amountDue]).toEqual([1, 2, 2, 50]);
    expect(p.pendingEstimate).toBe(87.5);
  });

  // Hourly teachers are labelled by hours and the others by number of classes, counting approved
  // ones only: 6 and 6 give 12h although 3 more are pending. Just 1 takes the singular; 0 takes
  // the plural.
  it.each([
    [hourly(25), [approved(1.5), approved(2)], '3.5h dictadas'],
    [hourly(25), [approved(2), approved(2)], '4h dictadas'],
    [hourly(25), [approved(6), approved(6), pending(3)], '12h dictadas'],
    [hourly(25), [pending(2)], '0h dictadas'],
    [hourly(25), [approved(1)], '1h dictada'],
    [perSession(20), [approved(1)], '1 sesión'],
    [perSession(20), [approved(), approved(), approved(), approved(), rejected()], '4 sesiones'],
    [perSession(20), [], '0 sesiones'],
  ])('workLabel %#: %s', (teacher, sessions, label) => {
    expect(payoutOf(teacher, sessions).workLabel).toBe(label);
  });

  // A payment may equal what is left but not pass it, even by less than a cent: 100.004 is
  // refused, not rounded down to 100. Zero, negative amounts and anything at all once nothing
  // remains are refused as well.
  it.each([
    [100, 100, true],
    [100, 100.004, false],
    [100, 100.01, false],
    [100, 0, false],
    [100, -5, false],
    [0, 0.004, false],
    [0, 0.006, false],
  ])('with S/ %s remaining, accepts(%s) is %s', (remaining, amount, accepted) => {
    // One approved class at a per-session rate equal to the wanted figure makes exactly that
    // amount due; for 0 there are no classes.
    const p = payoutOf(perSession(remaining), remaining > 0 ? [approved()] : []);
    expect(p.amountRemaining).toBe(remaining);
    expect(p.accepts(amount)).toBe(accepted);
  });
});

describe('TeacherPayrollSummary', () => {
  // The first teacher is owed 50 and got 80, so 0 remains; the second is owed 40 and got 10, so 30
  // remains. Subtracting the totals, 90 minus 90, would hide that debt.
  it('adds each teacher remaining on its own, so an overpayment lowers no one else', () => {
    const summary = new TeacherPayrollSummary([
      payoutOf(hourly(25), [approved(2), pending()], [paid(80)]),
      payoutOf(perSession(20), [approved(), approved(), pending(), pending()], [paid(10)]),
    ]);
    expect([
      summary.totalDue,
      summary.totalPaid,
      summary.totalRemaining,
      summary.teachersPending,
      summary.sessionsToReview,
    ]).toEqual([90, 90, 30, 1, 3]);
    // Progress compares the totals, 90 paid of 90 due, so it can read 1 while one teacher is still
    // owed 30.
    expect(summary.progress).toBe(1);
  });

  // With nothing due, progress is 1 rather than the NaN that 0 divided by 0 would give.
  it('a month without teachers owes nothing and is complete', () => {
    const s = new TeacherPayrollSummary([]);
    expect([
      s.totalDue,
      s.totalPaid,
      s.totalRemaining,
      s.progress,
      s.teachersPending,
      s.sessionsToReview,
    ]).toEqual([0, 0, 0, 1, 0, 0]);
  });
});

describe('keys', () => {
  it.each([
    ['pending', SessionStatus.pending],
    ['approved', SessionStatus.approved],
    ['rejected', SessionStatus.rejected],
    ['cancelled', SessionStatus.pending],
  ])('SessionStatus.fromKey(%s)', (key, status) => {
    expect(SessionStatus.fromKey(key)).toBe(status);
  });

  // Keys match by exact case, so 'PER_SESSION' falls back to the hourly type, as null does.
  it.each([
    ['per_session', TeacherRateType.perSession],
    ['per_hour', TeacherRateType.perHour],
    ['PER_SESSION', TeacherRateType.perHour],
    [null, TeacherRateType.perHour],
  ])('TeacherRateType.fromKey(%s)', (key, type) => {
    expect(TeacherRateType.fromKey(key)).toBe(type);
  });

  it.each([
    [hourly(25), 'S/ 25/h'],
    [perSession(20), 'S/ 20/sesión'],
    [hourly(12.5), 'S/ 12.50/h'],
  ])('rateLabel %#', (teacher, label) => {
    expect(teacher.rateLabel).toBe(label);
  });
});

describe('TeacherProfileRule', () => {
  it('gives every broken field, in the order name, phone, courses', () => {
    const errors = TeacherProfileRule.validate([], 'Al', '98765');
    // Comparing entries rather than the object checks the order too, which matters because the
    // repository shows the first one as its main message.
    expect(Object.entries(errors)).toEqual([
      ['fullName', 'Escribe el nombre completo.'],
      ['phone', 'El celular debe tener 9 dígitos.'],
      ['courses', 'Elige al menos un programa que dicte.'],
    ]);
  });

  it.each(unseenTexts)('refuses a name of %s', (_what, name) => {
    expect(TeacherProfileRule.validate(['circulo'], name, '987654321').fullName).toBe(
      'Escribe el nombre completo.',
    );
  });

  // The second phone has nine digits besides the x, so it is refused for starting with 8 and not
  // for its length. A +51 prefix with spaces is accepted.
  it.each([
    ['', 'Ingresa el celular del docente.'],
    ['87654321x9', 'Los celulares en Perú empiezan con 9.'],
    ['+51 987 654 321', undefined],
    ['987654321', undefined],
  ])('phone %j', (phone, message) => {
    expect(TeacherProfileRule.validate(['circulo'], 'Ana Ccori', phone).phone).toBe(message);
  });
});
