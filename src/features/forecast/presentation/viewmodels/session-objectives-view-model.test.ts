/*
 * Checks that the view model turns the week's plans into a map from student to objective for one
 * date, and reads again when that date changes. The repository provider is replaced by a bare atom
 * that setUp fills with a fake, and the date is a second atom the tests move by hand. Loading is
 * asynchronous, so the tests wait for settled before they look at the state. Plans are dated from
 * the real current day.
 */
import { addDays } from 'date-fns';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, asyncNotifierProvider, notifierOf } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { fakeForecastRepository } from '@/features/forecast/testing/fake-forecast-repository';
import { settle, testContainer } from '@/test/test-container';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';
import { type ObjectivesByStudent, SessionObjectivesViewModel } from './session-objectives-view-model';

// Vitest lifts this call above the imports, so the view model gets the bare atom as well. It
// starts as undefined and has to be filled before the first load.
vi.mock('../providers/forecast-repository-provider', () => ({
  forecastRepositoryProvider: atom<unknown>(undefined),
}));

// The marking screen hands the view model its date; here a plain one.
const objectivesDateProvider = atom<Date>(new Date());
/**
 * Built here from the class so that the plain date atom can be handed to the view model.
 */
const sessionObjectivesProvider = asyncNotifierProvider<ObjectivesByStudent, SessionObjectivesViewModel>(
  'sessionObjectives',
  () => new SessionObjectivesViewModel(objectivesDateProvider),
);

const today = ForecastWindow.dayOf(new Date());
const tomorrow = addDays(today, 1);

// What the week's read gives: days from today on, as the backend does.
const plans = [
  new AttendancePlan('ana', today, PlanIntent.willAttend, 'Repasar fracciones'),
  new AttendancePlan('beto', today, PlanIntent.willNotAttend, 'Terminar la tarea'),
  new AttendancePlan('caro', today, PlanIntent.willAttend, ''),
  new AttendancePlan('dani', tomorrow, PlanIntent.willAttend, 'Practicar'),
  new AttendancePlan(
    'ana',
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15),
    PlanIntent.willAttend,
    'Leer',
  ),
];

/**
 * Sets the repository and the date before the provider is read, so the first load already uses
 * both.
 */
function setUp(at: Date) {
  const repository = fakeForecastRepository(plans);
  const c = testContainer();
  // The compiler still sees the real provider's type, so the casts are needed to set what is a
  // writable atom at run time.
  c.set(forecastRepositoryProvider as never, repository as ForecastRepository);
  c.set(objectivesDateProvider, at);
  // A function, because the state has to be read afresh after each load.
  const shown = () => AsyncValue.valueOf(c.get(sessionObjectivesProvider));
  return { c, repository, shown };
}

describe('SessionObjectivesViewModel', () => {
  // ana has two plans today, at midnight and at 15:00, and the later one in the list wins with
  // "Leer". beto is listed despite a no, and caro is missing because the objective is empty.
  it.each([
    [
      'today',
      today,
      [
        ['ana', 'Leer'],
        ['beto', 'Terminar la tarea'],
      ],
    ],
    ['tomorrow', tomorrow, [['dani', 'Practicar']]],
    ['yesterday', addDays(today, -1), []],
  ])('for %s lists the non-empty objectives by student, whatever the answer', async (_, at, expected) => {
    const { c, shown } = setUp(at);
    await notifierOf(c, sessionObjectivesProvider).settled();
    // Spreading a map gives its pairs in insertion order, so this checks the order too.
    expect([...(shown() ?? [])]).toEqual(expected);
  });

  it('reads again when the marking date moves', async () => {
    const { c, repository, shown } = setUp(today);
    await notifierOf(c, sessionObjectivesProvider).settled();
    c.set(objectivesDateProvider, addDays(today, -1));
    // Gives the new date time to reach the view model before its load is awaited.
    await settle();
    await notifierOf(c, sessionObjectivesProvider).settled();
    // The first load had two entries, so an empty map can only come from the second.
    expect(shown()?.size).toBe(0);
    // One read for each date: a new date asks the repository again instead of filtering plans
    // already held.
    expect(repository.plansForWeek).toHaveBeenCalledTimes(2);
  });

  it('shows a failed read as the error', async () => {
    const { c, repository } = setUp(today);
    // Replaced before first use, so the first load already fails. The promise resolves with a
    // failed Result, which the view model has to turn into an error state.
    repository.plansForWeek.mockResolvedValue(Result.err(new NetworkFailure('Sin conexión.')));
    await notifierOf(c, sessionObjectivesProvider).settled();
    const state = c.get(sessionObjectivesProvider);
    // In another state the left side is false, which does not equal the message, so the test
    // fails.
    expect(state.kind === 'error' && (state.error as NetworkFailure).message).toBe('Sin conexión.');
  });
});
