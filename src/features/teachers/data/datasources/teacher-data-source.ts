import type { MonthPeriod } from '@/shared/month-period';
import type { TeacherRateType } from '@/shared/teacher-rate-type';
import type { NewSession } from '../../domain/entities/new-session';
import type { SessionReview } from '../../domain/entities/session-review';
import type { SessionVerdict } from '../../domain/entities/session-verdict';
import type { Teacher } from '../../domain/entities/teacher';
import type { TeacherPaymentRequest } from '../../domain/entities/teacher-payment-request';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';

/**
 * What a write answers: the value read again after it, or none when the write was stored but
 * that read failed. A stored write is never reported as failed, so a retry does not repeat it.
 */
export type AfterWrite<T> = T | undefined;

/** A class to take back, and the month whose payout answers. */
export interface SessionRemoval {
  period: MonthPeriod;
  sessionId: string;
  teacherId: string;
}

/** A new amount for an approved class. */
export interface SessionAmountChange {
  amount: number;
  period: MonthPeriod;
  sessionId: string;
  teacherId: string;
}

/** A teacher's new rate. */
export interface RateChange {
  rate: number;
  rateType: TeacherRateType;
  teacherId: string;
}

/** A teacher's new details. */
export interface ProfileChange {
  courses: readonly string[];
  fullName: string;
  phone: string;
  teacherId: string;
}

/** The teachers' data: staff, their classes, their pay. Money in soles. */
export interface TeacherDataSource {
  payrollFor(period: MonthPeriod): Promise<TeacherPayrollSummary>;
  payoutOf(period: MonthPeriod, teacherId: string): Promise<TeacherPayout>;
  registerSession(args: NewSession): Promise<AfterWrite<TeacherPayout>>;
  removeSession(args: SessionRemoval): Promise<AfterWrite<TeacherPayout>>;
  sessionsToReview(period: MonthPeriod): Promise<SessionReview[]>;
  reviewSession(args: SessionVerdict): Promise<AfterWrite<SessionReview[]>>;
  setSessionAmount(args: SessionAmountChange): Promise<AfterWrite<TeacherPayout>>;
  payTeacher(args: TeacherPaymentRequest): Promise<AfterWrite<TeacherPayout>>;
  saveRate(args: RateChange): Promise<AfterWrite<Teacher>>;
  updateProfile(args: ProfileChange): Promise<AfterWrite<Teacher>>;
}
