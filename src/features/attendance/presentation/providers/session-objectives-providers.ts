import { asyncNotifierProvider, provider } from '@/core/di';
import {
  type ObjectivesByStudent,
  SessionObjectivesViewModel,
} from '@/features/forecast/presentation/viewmodels/session-objectives-view-model';
import { attendanceDateProvider } from './attendance-providers';

/** The day whose objectives the marking screen shows: its marking date. */
export const objectivesDateProvider = provider<Date>('objectivesDate', (watch) =>
  watch(attendanceDateProvider),
);

/** The families' objectives for the marking day; the forecast's view model is handed the day. */
export const sessionObjectivesProvider = asyncNotifierProvider<
  ObjectivesByStudent,
  SessionObjectivesViewModel
>('sessionObjectives', () => new SessionObjectivesViewModel(objectivesDateProvider));
