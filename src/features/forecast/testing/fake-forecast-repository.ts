/*
 * Stands in for the forecast repository in tests, with each method a vitest mock that answers a
 * successful Result. Plans are looked up at call time in the array the test passes. declare and
 * setObjective return a merged plan but leave that array as it was, so a later read does not show
 * the change.
 */
import { vi } from 'vitest';
import { Result } from '@/core/error/result';
import { AttendancePlan } from '@/features/forecast/domain/entities/attendance-plan';
import { PlanIntent } from '@/features/forecast/domain/entities/plan-intent';
import { StaffingRule } from '@/features/forecast/domain/entities/staffing-rule';
import type { ForecastRepository } from '@/features/forecast/domain/repositories/forecast-repository';

/** A repository that stores what it is given and answers at once, unless a test swaps a method. */
export function fakeForecastRepository(plans: AttendancePlan[] = []) {
  const repository = {
    plansOf: vi.fn(async (studentId: string) => Result.ok(plans.filter((p) => p.studentId === studentId))),
    plansForWeek: vi.fn(async () => Result.ok([...plans])),
    declare: vi.fn(async (_u: string, day: Date, intent: PlanIntent, studentId: string) => {
      // Dates match to the millisecond: a plan at 00:00 is not found for 10:00 that day, and the
      // objective then comes back empty.
      const found = plans.find((p) => p.studentId === studentId && p.date.getTime() === day.getTime());
      return Result.ok(new AttendancePlan(studentId, day, intent, found?.objective ?? ''));
    }),
    setObjective: vi.fn(async (_u: string, day: Date, objective: string, studentId: string) => {
      const found = plans.find((p) => p.studentId === studentId && p.date.getTime() === day.getTime());
      return Result.ok(
        new AttendancePlan(studentId, day, found?.intent ?? PlanIntent.unsure, objective.trim()),
      );
    }),
    staffing: vi.fn(async () => Result.ok([new StaffingRule('circulo'), new StaffingRule('anual')])),
    saveStaffing: vi.fn(async (course: string, ratio: number) =>
      Result.ok(new StaffingRule(course).withRatio(ratio)),
    ),
  } satisfies ForecastRepository;
  // satisfies checks the shape but keeps the mock types, so tests can still call
  // mockResolvedValueOnce.
  return repository;
}
