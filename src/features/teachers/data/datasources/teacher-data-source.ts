import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import type { MonthPeriod } from '@/shared/month-period';
import type { SessionReview } from '../../domain/entities/session-review';
import type { SessionStatus } from '../../domain/entities/session-status';
import type { Teacher } from '../../domain/entities/teacher';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import type { TeacherRateType } from '../../domain/entities/teacher-rate-type';

/**
 * What a write answers: the value read again after it, or none when the write was stored but
 * that read failed. A stored write is never reported as failed, so a retry does not repeat it.
 */
export type AfterWrite<T> = T | undefined;

/** A class a teacher says they gave, and the month whose payout answers. */
export interface NewSession {
  courseType: string;
  date: Date;
  hours: number;
  period: MonthPeriod;
  teacherId: string;
}

/** A class to take back, and the month whose payout answers. */
export interface SessionRemoval {
  period: MonthPeriod;
  sessionId: string;
  teacherId: string;
}

/** The administration's answer on a class; an amount overrides the rate's. */
export interface SessionVerdict {
  amount?: number;
  actorName: string;
  period: MonthPeriod;
  sessionId: string;
  status: SessionStatus;
}

/** A new amount for an approved class. */
export interface SessionAmountChange {
  amount: number;
  period: MonthPeriod;
  sessionId: string;
  teacherId: string;
}

/** A payment to a teacher for the month. */
export interface TeacherPaymentRequest {
  amount: number;
  actorName: string;
  method: PaymentMethod;
  note: string;
  period: MonthPeriod;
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
