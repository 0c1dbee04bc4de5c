import type { Atom, Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

/** Student id to what the family asked to work on that day; days without one are left out. */
export type ObjectivesByStudent = ReadonlyMap<string, string>;

/** The families' objectives for a day: the marking screen hands over its date. */
export class SessionObjectivesViewModel extends AsyncNotifier<ObjectivesByStudent> {
  constructor(private readonly date: Atom<Date>) {
    super();
  }

  async build(watch: Getter): Promise<ObjectivesByStudent> {
    const day = ForecastWindow.dayOf(watch(this.date)).getTime();
    const plans = Result.unwrap(await watch(forecastRepositoryProvider).plansForWeek());
    const objectives = new Map<string, string>();
    // The answer is not looked at: an objective stays listed after a change to "No voy".
    for (const plan of plans) {
      if (ForecastWindow.dayOf(plan.date).getTime() === day && plan.objective !== '') {
        objectives.set(plan.studentId, plan.objective);
      }
    }
    return objectives;
  }
}
