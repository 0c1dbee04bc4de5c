/*
 * Sets the contract through which forecasts are read and written, with plans and staffing rules as
 * entities rather than rows, and the message both implementations throw with code 422 when a day
 * is closed.
 */
import type { AttendancePlan } from '../../domain/entities/attendance-plan';
import type { PlanIntent } from '../../domain/entities/plan-intent';
import type { StaffingRule } from '../../domain/entities/staffing-rule';

export interface ForecastDataSource {
  plansOf(studentId: string): Promise<AttendancePlan[]>;
  plansForWeek(): Promise<AttendancePlan[]>;
  declare(userId: string, day: Date, intent: PlanIntent, studentId: string): Promise<AttendancePlan>;
  /**
   * An empty objective clears the text and keeps the answer; a day without a plan gets an unsure
   * one.
   */
  setObjective(userId: string, day: Date, objective: string, studentId: string): Promise<AttendancePlan>;
  staffing(): Promise<StaffingRule[]>;
  saveStaffing(course: string, ratio: number): Promise<StaffingRule>;
}

export const closedDayMessage = 'Ese día ya no se puede responder.';
