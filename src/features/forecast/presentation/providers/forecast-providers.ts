/*
 * Registers the feature's view models as providers, each under a name and with a function that
 * creates the view model. Student plans are a family, so the student id picks the provider; view
 * mode, staffing and week forecast have one provider each. The repository provider is defined in
 * its own module and passed on from here.
 */
import { asyncNotifierProvider, family, notifierProvider } from '@/core/di';
import type { DayForecast } from '../../domain/entities/day-forecast';
import type { StaffingRule } from '../../domain/entities/staffing-rule';
import type { PlanViewMode } from '../viewmodels/plan-view-mode';
import { PlanViewModeViewModel } from '../viewmodels/plan-view-mode-view-model';
import { StaffingViewModel } from '../viewmodels/staffing-view-model';
import { type PlansByDay, StudentPlansViewModel } from '../viewmodels/student-plans-view-model';
import { WeekForecastViewModel } from '../viewmodels/week-forecast-view-model';

export { forecastRepositoryProvider } from './forecast-repository-provider';

/** One student's answers, by student id; reloads only when invalidated. */
export const studentPlansProvider = family((studentId: string) =>
  asyncNotifierProvider<PlansByDay, StudentPlansViewModel>(
    'studentPlans',
    () => new StudentPlansViewModel(studentId),
  ),
);

/**
 * A plain notifier, not an async one: the mode can be read at once as week, and turns to month if
 * that is what the storage later gives.
 */
export const planViewModeProvider = notifierProvider<PlanViewMode, PlanViewModeViewModel>(
  'planViewMode',
  () => new PlanViewModeViewModel(),
);

export const staffingProvider = asyncNotifierProvider<StaffingRule[], StaffingViewModel>(
  'staffing',
  () => new StaffingViewModel(),
);

export const weekForecastProvider = asyncNotifierProvider<DayForecast[], WeekForecastViewModel>(
  'weekForecast',
  () => new WeekForecastViewModel(),
);
