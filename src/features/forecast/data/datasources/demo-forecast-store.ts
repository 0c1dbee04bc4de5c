import { isSameDay } from 'date-fns';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { processWide } from '@/core/utils/process-wide';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { StaffingRule } from '../../domain/entities/staffing-rule';

/** The seeded answer of the student at position i for the day at position j, or none. */
export function seededIntent(i: number, j: number): PlanIntent | undefined {
  const v = 5 * i + 3 * j + 1;
  if (v % 11 < j) return undefined;
  const r = v % 6;
  if (r === 0) return PlanIntent.unsure;
  if (r === 1) return PlanIntent.willNotAttend;
  return PlanIntent.willAttend;
}

/** The demo backend's plans and staffing rules, for the whole process. */
export class DemoForecastStore {
  private static readonly shared = processWide(
    () =>
      new DemoForecastStore(
        DemoStudentStore.instance.all.map((s) => s.id),
        new Date(),
      ),
  );
  private stored: AttendancePlan[] = [];
  private readonly rules = new Map<string, StaffingRule>();

  private constructor(studentIds: readonly string[], now: Date) {
    // Later days get fewer answers, as families answer closer to the day.
    const days = ForecastWindow.from(now);
    studentIds.forEach((id, i) => {
      days.forEach(({ date }, j) => {
        const intent = seededIntent(i, j);
        if (intent) this.stored.push(new AttendancePlan(id, date, intent));
      });
    });
  }

  static get instance(): DemoForecastStore {
    return DemoForecastStore.shared();
  }

  /** A separate store seeded for these students at this moment; for tests. */
  static fresh(studentIds: readonly string[], now: Date): DemoForecastStore {
    return new DemoForecastStore(studentIds, now);
  }

  get plans(): readonly AttendancePlan[] {
    return [...this.stored];
  }

  /** Replaces the student's plan of the day, keeping what the change does not give. */
  replace(studentId: string, day: Date, change: { intent?: PlanIntent; objective?: string }): AttendancePlan {
    const date = ForecastWindow.dayOf(day);
    const same = (p: AttendancePlan) => p.studentId === studentId && isSameDay(p.date, date);
    const found = this.stored.find(same);
    this.stored = this.stored.filter((p) => !same(p));
    const plan = new AttendancePlan(
      studentId,
      date,
      change.intent ?? found?.intent ?? PlanIntent.unsure,
      change.objective ?? found?.objective ?? '',
    );
    this.stored.push(plan);
    return plan;
  }

  ruleOf(course: string): StaffingRule | undefined {
    return this.rules.get(course);
  }

  saveRule(rule: StaffingRule): void {
    this.rules.set(rule.course, rule);
  }
}
