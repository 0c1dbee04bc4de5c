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

/** The teachers' data: staff, their classes, their pay. Money in soles. */
export interface TeacherDataSource {
  payrollFor(period: MonthPeriod): Promise<TeacherPayrollSummary>;
  payoutOf(period: MonthPeriod, teacherId: string): Promise<TeacherPayout>;
  registerSession(args: {
    courseType: string;
    date: Date;
    hours: number;
    period: MonthPeriod;
    teacherId: string;
  }): Promise<AfterWrite<TeacherPayout>>;
  removeSession(args: {
    period: MonthPeriod;
    sessionId: string;
    teacherId: string;
  }): Promise<AfterWrite<TeacherPayout>>;
  sessionsToReview(period: MonthPeriod): Promise<SessionReview[]>;
  reviewSession(args: {
    amount?: number;
    actorName: string;
    period: MonthPeriod;
    sessionId: string;
    status: SessionStatus;
  }): Promise<AfterWrite<SessionReview[]>>;
  setSessionAmount(args: {
    amount: number;
    period: MonthPeriod;
    sessionId: string;
    teacherId: string;
  }): Promise<AfterWrite<TeacherPayout>>;
  payTeacher(args: {
    amount: number;
    actorName: string;
    method: PaymentMethod;
    note: string;
    period: MonthPeriod;
    teacherId: string;
  }): Promise<AfterWrite<TeacherPayout>>;
  saveRate(args: {
    rate: number;
    rateType: TeacherRateType;
    teacherId: string;
  }): Promise<AfterWrite<Teacher>>;
  updateProfile(args: {
    courses: readonly string[];
    fullName: string;
    phone: string;
    teacherId: string;
  }): Promise<AfterWrite<Teacher>>;
}
