/*
 * Runs the week forecast and staffing view models in a test container over fake repositories.
 * setUp logs the forecast's reads in one list, so a test can pin their sequence and see where it
 * stopped. Tests about rebuilding subscribe to the provider first, then use settle() to let the
 * triggered reads finish before counting calls or looking at the state.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { fakeForecastRepository } from '@/features/forecast/testing/fake-forecast-repository';
import { studentRepositoryProvider } from '@/features/students/presentation/providers/student-providers';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import type { Student } from '@/shared/student';
import { deferred } from '@/test/deferred';
import { settle, testContainer } from '@/test/test-container';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import type { DayForecast } from '../../domain/entities/day-forecast';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { StaffingRule } from '../../domain/entities/staffing-rule';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';
import { staffingProvider, weekForecastProvider } from '../providers/forecast-providers';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

// Both repository providers become plain writable atoms, which lets setUp put its fakes into the
// container directly.
vi.mock('../providers/forecast-repository-provider', () => ({
  forecastRepositoryProvider: atom<unknown>(undefined),
}));
vi.mock('@/features/students/presentation/providers/student-providers', () => ({
  studentRepositoryProvider: atom<unknown>(undefined),
}));

/**
 * Holds just the three fields that the view model passes on to the forecast; the cast stands in
 * for the rest of Student.
 */
const student = (id: string, fullName: string, courseType = 'circulo') =>
  ({ id, fullName, courseType }) as Student;
/**
 * Taken from the real clock, so the plan falls on the first forecast day and shown()[0] can be
 * checked without a fixed date.
 */
const today = ForecastWindow.from(new Date())[0].date;

function setUp() {
  const order: string[] = [];
  const repository = fakeForecastRepository([new AttendancePlan('a', today, PlanIntent.willAttend)]);
  repository.plansForWeek.mockImplementation(async () => {
    order.push('plans');
    return Result.ok([new AttendancePlan('a', today, PlanIntent.willAttend)]);
  });
  repository.staffing.mockImplementation(async () => {
    order.push('staffing');
    return Result.ok([new StaffingRule('circulo', 1)]);
  });
  const students = {
    list: vi.fn(async (query: { search: string; courseType?: string; includeInactive: boolean }) => {
      // JSON.stringify leaves out undefined properties, so a query without a course type is logged
      // with search and includeInactive only.
      order.push(`students ${JSON.stringify(query)}`);
      return Result.ok([student('b', 'Beto'), student('a', 'Ana')]);
    }),
  };
  const c = testContainer();
  c.set(forecastRepositoryProvider as never, repository as ForecastRepository);
  c.set(studentRepositoryProvider as never, students);
  const shown = () => AsyncValue.valueOf(c.get(weekForecastProvider)) as DayForecast[];
  return { c, repository, students, order, shown };
}

describe('WeekForecastViewModel', () => {
  it('reads the active students, then the plans, then the staffing, and builds the six days', async () => {
    const { c, order, shown } = setUp();
    await notifierOf(c, weekForecastProvider).settled();
    expect(order).toEqual(['students {"search":"","includeInactive":false}', 'plans', 'staffing']);
    expect(shown()).toHaveLength(6);
    expect(shown()[0].roll.map((l) => [l.name, l.intent?.key])).toEqual([
      ['Beto', undefined],
      ['Ana', 'will_attend'],
    ]);
    // The ratio is 1, one student said yes and the other has not answered, so the range runs from
    // 1 teacher to 2.
    expect([shown()[0].teachersLow, shown()[0].teachersHigh]).toEqual([1, 2]);
  });

  it('ends on the first failure without asking further', async () => {
    const { c, repository, order } = setUp();
    // This one-time reply bypasses the logging implementation, so "plans" is missing from the
    // order although it was asked; the missing "staffing" is what shows that the build stopped.
    repository.plansForWeek.mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    await notifierOf(c, weekForecastProvider).settled();
    await settle();
    const state = c.get(weekForecastProvider);
    expect(state.kind === 'error' && (state.error as NetworkFailure).message).toBe('Sin conexión.');
    expect(order).toEqual(['students {"search":"","includeInactive":false}']);
  });

  it('rebuilds on a data change and on the return to the foreground', async () => {
    const { c, students } = setUp();
    // The subscription keeps the provider mounted. Without it a changed dependency would be
    // recomputed only at the next read, and the count below would fall short.
    const unsubscribe = c.sub(weekForecastProvider, () => {});
    await notifierOf(c, weekForecastProvider).settled();
    bumpDataRevision(c);
    await settle();
    notifierOf(c, appResumedProvider).state += 1;
    await settle();
    // One read at the start, one for the data change and one for the return to the foreground.
    expect(students.list).toHaveBeenCalledTimes(3);
    unsubscribe();
  });

  it('shows the loading view on refresh, not the old forecast', async () => {
    const { c, students } = setUp();
    const unsubscribe = c.sub(weekForecastProvider, () => {});
    const vm = notifierOf(c, weekForecastProvider);
    await vm.settled();
    const held = deferred<Result<Student[]>>();
    // Holding the student list keeps the second build unfinished, so the loading state can be seen
    // before any new data replaces it.
    students.list.mockReturnValueOnce(held.promise);
    vm.refresh();
    expect(c.get(weekForecastProvider).kind).toBe('loading');
    held.resolve(Result.ok([]));
    await settle();
    expect(c.get(weekForecastProvider).kind).toBe('data');
    unsubscribe();
  });
});

describe('StaffingViewModel.save', () => {
  it('saves as typed, reads the list again and bumps the data revision', async () => {
    const { c, repository, students } = setUp();
    // Both providers stay mounted, so that one save can be seen to reach the staffing list and the
    // forecast alike.
    const unsubscribe = [c.sub(staffingProvider, () => {}), c.sub(weekForecastProvider, () => {})];
    const vm = notifierOf(c, staffingProvider);
    await vm.settled();
    await notifierOf(c, weekForecastProvider).settled();
    expect(await vm.save('circulo', 45)).toBeUndefined();
    expect(repository.saveStaffing).toHaveBeenCalledWith('circulo', 45);
    await settle();
    // Both view models read the staffing: twice before the save and at least once more after it.
    // The student list is read by the forecast alone, so its second call shows that the bump
    // rebuilt the forecast once.
    expect(repository.staffing.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(students.list).toHaveBeenCalledTimes(2);
    for (const u of unsubscribe) u();
  });

  it('returns a failed save and keeps the list', async () => {
    const { c, repository } = setUp();
    const vm = notifierOf(c, staffingProvider);
    await vm.settled();
    await settle();
    const before = c.get(staffingProvider);
    expect(before.kind).toBe('data');
    repository.saveStaffing.mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    expect((await vm.save('circulo', 12))?.message).toBe('Sin conexión.');
    // Compares identity, not content: a failed save returns before the refresh, so the very same
    // state object must still be there.
    expect(c.get(staffingProvider)).toBe(before);
  });
});
