import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorId } from '@/features/bank/presentation/providers/actor';
import { bumpDataRevision } from '@/shared/data-revision';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

/** A student's plans by day (local midnight, as a time value). */
export type PlansByDay = ReadonlyMap<number, AttendancePlan>;

const keyOf = (day: Date) => ForecastWindow.dayOf(day).getTime();

/**
 * One student's answers from today on. Writes show at once and are confirmed or rolled back
 * day by day, so one answer never undoes another.
 */
export class StudentPlansViewModel extends AsyncNotifier<PlansByDay> {
  constructor(readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<PlansByDay> {
    const plans = Result.unwrap(await watch(forecastRepositoryProvider).plansOf(this.studentId));
    const map = new Map<number, AttendancePlan>();
    for (const plan of plans) map.set(keyOf(plan.date), plan);
    return map;
  }

  declare(day: Date, intent: PlanIntent): Promise<Failure | undefined> {
    const date = ForecastWindow.dayOf(day);
    const objective = this.current().get(date.getTime())?.objective ?? '';
    return this.optimistic(date, new AttendancePlan(this.studentId, date, intent, objective), () =>
      this.ref.get(forecastRepositoryProvider).declare(actorId(this.ref), date, intent, this.studentId),
    );
  }

  setObjective(day: Date, text: string): Promise<Failure | undefined> {
    const date = ForecastWindow.dayOf(day);
    const intent = this.current().get(date.getTime())?.intent ?? PlanIntent.unsure;
    return this.optimistic(date, new AttendancePlan(this.studentId, date, intent, text.trim()), () =>
      this.ref.get(forecastRepositoryProvider).setObjective(actorId(this.ref), date, text, this.studentId),
    );
  }

  /** Answers several days at once; a failed day goes back by itself, the saved ones stay. */
  async declareMany(days: readonly Date[], intent: PlanIntent): Promise<Failure | undefined> {
    const dates = days.map((d) => ForecastWindow.dayOf(d));
    if (dates.length === 0) return undefined;
    const snapshot = this.current();
    const shown = new Map(snapshot);
    for (const date of dates) {
      const objective = snapshot.get(date.getTime())?.objective ?? '';
      shown.set(date.getTime(), new AttendancePlan(this.studentId, date, intent, objective));
    }
    this.state = AsyncValue.data(shown);

    const userId = actorId(this.ref);
    const repository = this.ref.get(forecastRepositoryProvider);
    const results = await Promise.all(
      dates.map((date) => repository.declare(userId, date, intent, this.studentId)),
    );

    const settled = new Map(this.current());
    let saved = false;
    let firstFailure: Failure | undefined;
    results.forEach((result, i) => {
      const key = dates[i].getTime();
      if (result.ok) {
        settled.set(key, result.value);
        saved = true;
        return;
      }
      const before = snapshot.get(key);
      if (before) settled.set(key, before);
      else settled.delete(key);
      firstFailure ??= result.failure;
    });
    this.state = AsyncValue.data(settled);
    if (saved) bumpDataRevision(this.ref);
    return firstFailure;
  }

  private current(): Map<number, AttendancePlan> {
    return new Map(AsyncValue.valueOf(this.state) ?? []);
  }

  private async optimistic(
    date: Date,
    plan: AttendancePlan,
    call: () => Promise<Result<AttendancePlan>>,
  ): Promise<Failure | undefined> {
    const key = date.getTime();
    const previous = this.current().get(key);
    this.state = AsyncValue.data(this.current().set(key, plan));
    const result = await call();
    const now = this.current();
    if (result.ok) {
      this.state = AsyncValue.data(now.set(key, result.value));
      bumpDataRevision(this.ref);
      return undefined;
    }
    if (previous) now.set(key, previous);
    else now.delete(key);
    this.state = AsyncValue.data(now);
    return result.failure;
  }
}
