/*
 * Builds teachers, sessions, payments and payouts for tests, with sessions and payments dated in
 * March 2026 to match the payout period. The status helpers go through one session builder, and
 * the payout helper joins a teacher with the sessions and payments a test has made.
 */
import { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MonthPeriod } from '@/shared/month-period';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { SessionStatus } from '../domain/entities/session-status';
import { Teacher } from '../domain/entities/teacher';
import { TeacherPayout } from '../domain/entities/teacher-payout';
import { TeachingSession } from '../domain/entities/teaching-session';

/**
 * MonthPeriod takes 3 for March, whereas the Date calls below take 2 because JavaScript months
 * start at 0.
 */
export const march = new MonthPeriod(2026, 3);

export const hourly = (rate = 25, courses: string[] = ['circulo']) =>
  new Teacher('doc-1', 'Miguel Torres Salazar', '', courses, TeacherRateType.perHour, rate);

export const perSession = (rate = 20) =>
  new Teacher('doc-2', 'Ana Ccori Mamani', '', ['anual'], TeacherRateType.perSession, rate);

/**
 * Shared by all sessions built from this module instance, so ids run s1, s2, s3 and depend on call
 * order; a test should read the id from the session it got.
 */
let n = 0;
export function session(
  status: SessionStatus,
  hours = 2,
  {
    amount,
    day = 9,
    teacherId = 'doc-1',
    course = 'circulo',
  }: Partial<{
    amount: number;
    day: number;
    teacherId: string;
    course: string;
  }> = {},
): TeachingSession {
  n += 1;
  const date = new Date(2026, 2, day);
  return new TeachingSession(`s${n}`, teacherId, course, date, hours, date, status, amount);
}

export const approved = (hours = 2, amount?: number) => session(SessionStatus.approved, hours, { amount });
export const pending = (hours = 2) => session(SessionStatus.pending, hours);
export const rejected = (hours = 2) => session(SessionStatus.rejected, hours);

/**
 * The default id comes from the amount, so two payments of 50 are both p50 unless ids are given.
 */
export const paid = (amount: number, id = `p${amount}`) =>
  new PaymentEntry(id, amount, PaymentMethod.yape, new Date(2026, 2, 20), 'Rosa', '');

export const payoutOf = (teacher: Teacher, sessions: TeachingSession[], payments: PaymentEntry[] = []) =>
  new TeacherPayout(teacher, march, sessions, payments);
