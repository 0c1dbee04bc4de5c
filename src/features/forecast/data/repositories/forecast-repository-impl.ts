/*
 * Passes plan and staffing calls on to the data source and hands each outcome back as a Result.
 * Errors go through Result.guard with FailureMapper.from, so a thrown exception reaches the caller
 * as a failure and not as a rejection. Only setObjective does work of its own first: it cleans the
 * text and may refuse it before the source is called.
 */
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { AttendancePlan } from '../../domain/entities/attendance-plan';
import type { PlanIntent } from '../../domain/entities/plan-intent';
import { SessionObjective } from '../../domain/entities/session-objective';
import type { StaffingRule } from '../../domain/entities/staffing-rule';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';
import type { ForecastDataSource } from '../datasources/forecast-data-source';

/**
 * The number is written out here and has to follow maxObjectiveLength, which decides what is
 * refused.
 */
const objectiveTooLongMessage = 'El objetivo no puede pasar de 200 caracteres.';

export class ForecastRepositoryImpl implements ForecastRepository {
  constructor(private readonly source: ForecastDataSource) {}

  plansOf(studentId: string): Promise<Result<AttendancePlan[]>> {
    // Passed as a function, not as a started promise, so that guard itself runs the call.
    return Result.guard(() => this.source.plansOf(studentId), FailureMapper.from);
  }

  plansForWeek(): Promise<Result<AttendancePlan[]>> {
    return Result.guard(() => this.source.plansForWeek(), FailureMapper.from);
  }

  declare(userId: string, day: Date, intent: PlanIntent, studentId: string): Promise<Result<AttendancePlan>> {
    return Result.guard(() => this.source.declare(userId, day, intent, studentId), FailureMapper.from);
  }

  async setObjective(
    userId: string,
    day: Date,
    objective: string,
    studentId: string,
  ): Promise<Result<AttendancePlan>> {
    const cleaned = SessionObjective.clean(objective);
    // Tests for undefined, not for a falsy value: blanks alone clean to "", which must go through
    // because it clears the objective.
    if (cleaned === undefined) return Result.err(new ValidationFailure(objectiveTooLongMessage));
    return Result.guard(() => this.source.setObjective(userId, day, cleaned, studentId), FailureMapper.from);
  }

  staffing(): Promise<Result<StaffingRule[]>> {
    return Result.guard(() => this.source.staffing(), FailureMapper.from);
  }

  saveStaffing(course: string, ratio: number): Promise<Result<StaffingRule>> {
    return Result.guard(() => this.source.saveStaffing(course, ratio), FailureMapper.from);
  }
}
