import type { Result } from '@/core/error/result';
import type { AttendancePlan } from '../entities/attendance-plan';
import type { PlanIntent } from '../entities/plan-intent';
import type { StaffingRule } from '../entities/staffing-rule';

export interface ForecastRepository {
  /** The student's plans from today on. */
  plansOf(studentId: string): Promise<Result<AttendancePlan[]>>;
  /** Every student's plans of the coming days. */
  plansForWeek(): Promise<Result<AttendancePlan[]>>;
  declare(userId: string, day: Date, intent: PlanIntent, studentId: string): Promise<Result<AttendancePlan>>;
  /** Refuses an objective over 200 characters before any call. */
  setObjective(
    userId: string,
    day: Date,
    objective: string,
    studentId: string,
  ): Promise<Result<AttendancePlan>>;
  /** One rule per active session type. */
  staffing(): Promise<Result<StaffingRule[]>>;
  /** Stores the ratio clamped to 1..30. */
  saveStaffing(course: string, ratio: number): Promise<Result<StaffingRule>>;
}
