/*
 * Answers the forecast contract from in-memory demo data, so changes last as long as the store
 * that holds them. Each call waits a fixed delay before it touches the store. Writes of plans then
 * check that the day is open, and reads of plans drop closed days by the same window. Store,
 * session types and clock come in as functions, which lets a test swap them.
 */
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import type { PlanIntent } from '../../domain/entities/plan-intent';
import { StaffingRule } from '../../domain/entities/staffing-rule';
import { DemoForecastStore } from './demo-forecast-store';
import { closedDayMessage, type ForecastDataSource } from './forecast-data-source';

const mockForecastDelayMs = 350;

export class MockForecastDataSource implements ForecastDataSource {
  /**
   * The defaults are looked up when a call needs them, so building this object does not yet create
   * the shared store.
   */
  constructor(
    private readonly store: () => DemoForecastStore = () => DemoForecastStore.instance,
    private readonly types: () => DemoSessionTypeStore = () => DemoSessionTypeStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async plansOf(studentId: string): Promise<AttendancePlan[]> {
    DemoViewer.requireSeen(studentId);
    await delay(mockForecastDelayMs);
    return this.open().filter((p) => p.studentId === studentId);
  }

  /** Every open day up to the last plannable one; its readers keep the days they need. */
  async plansForWeek(): Promise<AttendancePlan[]> {
    await delay(mockForecastDelayMs);
    return this.open();
  }

  async declare(_userId: string, day: Date, intent: PlanIntent, studentId: string): Promise<AttendancePlan> {
    DemoViewer.requireSeen(studentId);
    await delay(mockForecastDelayMs);
    this.checkOpen(day);
    // Passing just the intent makes the store keep the day's objective.
    return this.store().replace(studentId, day, { intent });
  }

  async setObjective(
    _userId: string,
    day: Date,
    objective: string,
    studentId: string,
  ): Promise<AttendancePlan> {
    await delay(mockForecastDelayMs);
    this.checkOpen(day);
    // An empty string is not nullish, so it clears the text; without an earlier plan the intent
    // becomes unsure.
    return this.store().replace(studentId, day, { objective });
  }

  async staffing(): Promise<StaffingRule[]> {
    await delay(mockForecastDelayMs);
    const store = this.store();
    // The catalog decides which courses appear and in what order; a stored rule for an inactive
    // type is passed over.
    return new SessionTypeCatalog(this.types().all).active.map(
      (t) => store.ruleOf(t.id) ?? new StaffingRule(t.id),
    );
  }

  async saveStaffing(course: string, ratio: number): Promise<StaffingRule> {
    await delay(mockForecastDelayMs);
    // withRatio keeps the number between 1 and 30: 0 is saved as 1 and 45 as 30.
    const rule = new StaffingRule(course).withRatio(ratio);
    this.store().saveRule(rule);
    return rule;
  }

  private open(): AttendancePlan[] {
    const now = this.now();
    return this.store().plans.filter((p) => ForecastWindow.contains(now, p.date));
  }

  private checkOpen(day: Date): void {
    if (!ForecastWindow.contains(this.now(), day)) throw new RemoteException(closedDayMessage, 422);
  }
}
