import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorId } from '@/shared/actor';
import { bumpDataRevision } from '@/shared/data-revision';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

/** A student's plans by day (local midnight, as a time value). */
export type PlansByDay = ReadonlyMap<number, AttendancePlan>;

const keyOf = (day: Date) => ForecastWindow.dayOf(day).getTime();

/** What the backend last confirmed for a day, and the answer that confirmed it. */
interface Confirmed {
  readonly write: number;
  readonly plan: AttendancePlan | undefined;
}

/**
 * One student's answers from today on. Writes show at once and are confirmed or rolled back
 * day by day, so one answer never undoes another; of two answers to the same day the newer
 * one is shown while it is on its way, and when it fails the day goes back to what the
 * backend last confirmed, never to what was shown before both.
 */
export class StudentPlansViewModel extends AsyncNotifier<PlansByDay> {
  /** Numbers the answers in the order they are sent. */
  private writes = 0;
  /** The answers settled before the last read started count as confirmed by it. */
  private readAfter = 0;
  private readonly confirmed = new Map<number, Confirmed>();
  /** Answers on their way, by day and by their number. */
  private readonly sending = new Map<number, Map<number, AttendancePlan>>();
  /** The newest refused answer of each day: what was sent before it no longer shows. */
  private readonly refused = new Map<number, number>();

  constructor(readonly studentId: string) {
    super();
  }

  async build(watch: Getter, signal: AbortSignal): Promise<PlansByDay> {
    // An answer still on its way may not be in what the read finds.
    const readAfter = this.settledUpTo();
    const plans = Result.unwrap(await watch(forecastRepositoryProvider).plansOf(this.studentId));
    // A newer read took its place: leave what is known to that one.
    if (signal.aborted) return new Map();
    const read = new Map<number, AttendancePlan>();
    for (const plan of plans) read.set(keyOf(plan.date), plan);
    // What was confirmed while the read was on its way is newer than it.
    this.readAfter = readAfter;
    for (const [key, c] of [...this.confirmed]) if (c.write <= readAfter) this.confirmed.delete(key);
    for (const [key, write] of [...this.refused]) if (write <= readAfter) this.refused.delete(key);
    for (const [key, plan] of read)
      if (!this.confirmed.has(key)) this.confirmed.set(key, { write: readAfter, plan });
    const shown = new Map<number, AttendancePlan>();
    for (const key of new Set([...this.confirmed.keys(), ...this.sending.keys()])) {
      const plan = this.shownOn(key);
      if (plan) shown.set(key, plan);
    }
    return shown;
  }

  async declare(day: Date, intent: PlanIntent): Promise<Failure | undefined> {
    const date = ForecastWindow.dayOf(day);
    const objective = this.current().get(date.getTime())?.objective ?? '';
    return this.settle([
      await this.send(date, new AttendancePlan(this.studentId, date, intent, objective), () =>
        this.ref.get(forecastRepositoryProvider).declare(actorId(this.ref), date, intent, this.studentId),
      ),
    ]);
  }

  async setObjective(day: Date, text: string): Promise<Failure | undefined> {
    const date = ForecastWindow.dayOf(day);
    const intent = this.current().get(date.getTime())?.intent ?? PlanIntent.unsure;
    return this.settle([
      await this.send(date, new AttendancePlan(this.studentId, date, intent, text.trim()), () =>
        this.ref.get(forecastRepositoryProvider).setObjective(actorId(this.ref), date, text, this.studentId),
      ),
    ]);
  }

  /** Answers several days at once; a failed day goes back by itself, the saved ones stay. */
  async declareMany(days: readonly Date[], intent: PlanIntent): Promise<Failure | undefined> {
    const dates = days.map((d) => ForecastWindow.dayOf(d));
    if (dates.length === 0) return undefined;
    const userId = actorId(this.ref);
    const repository = this.ref.get(forecastRepositoryProvider);
    const shown = this.current();
    const results = await Promise.all(
      dates.map((date) => {
        const objective = shown.get(date.getTime())?.objective ?? '';
        return this.send(date, new AttendancePlan(this.studentId, date, intent, objective), () =>
          repository.declare(userId, date, intent, this.studentId),
        );
      }),
    );
    return this.settle(results);
  }

  /** One bump when anything was saved; the first failure, in the order asked. */
  private settle(results: readonly Result<AttendancePlan>[]): Failure | undefined {
    if (results.some((r) => r.ok)) bumpDataRevision(this.ref);
    return results.find((r) => !r.ok)?.failure;
  }

  private current(): Map<number, AttendancePlan> {
    return new Map(AsyncValue.valueOf(this.state) ?? []);
  }

  /** Shows the answer at once, sends it, and shows the day as its answers then stand. */
  private async send(
    date: Date,
    plan: AttendancePlan,
    call: () => Promise<Result<AttendancePlan>>,
  ): Promise<Result<AttendancePlan>> {
    const key = date.getTime();
    const write = ++this.writes;
    const sending = this.sending.get(key) ?? new Map<number, AttendancePlan>();
    this.sending.set(key, sending.set(write, plan));
    this.show(key);
    const result = await call();
    sending.delete(write);
    if (sending.size === 0 && this.sending.get(key) === sending) this.sending.delete(key);
    if (result.ok && write > this.confirmedOf(key).write) {
      this.confirmed.set(key, { write, plan: result.value });
    }
    if (!result.ok) this.refused.set(key, Math.max(write, this.refused.get(key) ?? 0));
    this.show(key);
    return result;
  }

  /** The newest answer number up to which every answer has settled. */
  private settledUpTo(): number {
    let upTo = this.writes;
    for (const sends of this.sending.values())
      for (const write of sends.keys()) upTo = Math.min(upTo, write - 1);
    return upTo;
  }

  private confirmedOf(key: number): Confirmed {
    return this.confirmed.get(key) ?? { write: this.readAfter, plan: undefined };
  }

  /**
   * The newest answer still on its way when it is newer than both the confirmed one and the
   * newest refused one; else the confirmed one.
   */
  private shownOn(key: number): AttendancePlan | undefined {
    const confirmed = this.confirmedOf(key);
    let newest = Math.max(confirmed.write, this.refused.get(key) ?? 0);
    let plan = confirmed.plan;
    for (const [write, sent] of this.sending.get(key) ?? []) {
      if (write > newest) [newest, plan] = [write, sent];
    }
    return plan;
  }

  private show(key: number): void {
    const plan = this.shownOn(key);
    const shown = this.current();
    if (plan) shown.set(key, plan);
    else shown.delete(key);
    this.state = AsyncValue.data(shown);
  }
}
