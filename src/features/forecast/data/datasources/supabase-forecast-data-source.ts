/*
 * Reads and writes attendance plans and staffing rules through Supabase. Each public method runs
 * inside PostgrestMapper.guard, which supplies the abort signal for its requests; rows that come
 * back are checked field by field and turned into entities. Writes of plans first test the day
 * against the forecast window, then store it as a bare calendar date. The pair of student and date
 * identifies a plan, and both the upsert and the paged read lean on it. The injected clock gives
 * today, the window and the update times.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { addDays } from 'date-fns';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { toDbDate } from '@/core/utils/dates';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import type { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { StaffingRule } from '../../domain/entities/staffing-rule';
import { closedDayMessage, type ForecastDataSource } from './forecast-data-source';
import { type PlanRow, planFromRow, planSelect } from './plan-row';

const plans = 'attendance_plans';
const staffing = 'staffing_rules';

export class SupabaseForecastDataSource implements ForecastDataSource {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  plansOf(studentId: string): Promise<AttendancePlan[]> {
    return PostgrestMapper.guard(async (signal) => {
      const rows = unwrapResponse(
        await this.client
          .from(plans)
          .select(planSelect)
          .eq('student_id', studentId)
          .gte('date', toDbDate(this.today()))
          .order('date', { ascending: false, nullsFirst: false })
          .abortSignal(signal),
      ) as PlanRow[] | null;
      // Rows are converted one by one, so one unreadable plan is left out instead of losing the
      // list.
      return RowFields.each(rows, planFromRow, 'un plan');
    });
  }

  plansForWeek(): Promise<AttendancePlan[]> {
    return PostgrestMapper.guard(async (signal) => {
      // Taken once so both bounds share a day even around midnight: 22 December gives from the
      // 22nd up to, not including, the 29th.
      const today = this.today();
      // Every student's week; a plan has no id of its own, a student and a day tell it apart.
      const rows = await allRows<PlanRow>(
        () =>
          this.client
            .from(plans)
            .select(planSelect)
            .gte('date', toDbDate(today))
            .lt('date', toDbDate(addDays(today, 7))),
        signal,
        { tieBreaker: ['student_id', 'date'] },
      );
      return RowFields.each(rows, planFromRow, 'un plan');
    });
  }

  declare(userId: string, day: Date, intent: PlanIntent, studentId: string): Promise<AttendancePlan> {
    return PostgrestMapper.guard(async (signal) => {
      // Inside the guarded async callback a closed day becomes a rejected promise; outside it the
      // method would throw synchronously.
      this.checkOpen(day);
      // No objective is sent, so on a conflict the stored one survives, and the returned row
      // brings it back for the plan.
      const row = unwrapResponse(
        await this.client
          .from(plans)
          .upsert(
            {
              student_id: studentId,
              date: toDbDate(ForecastWindow.dayOf(day)),
              intent: intent.key,
              declared_by: userId,
              updated_at: DbTime.toDb(this.now()),
            },
            { onConflict: 'student_id, date' },
          )
          .select(planSelect)
          .abortSignal(signal)
          .single(),
      ) as PlanRow;
      return planFromRow(row);
    });
  }

  /**
   * Tries an update and inserts when nothing matched. A single upsert carrying the unsure intent
   * would overwrite an answer already given.
   */
  setObjective(userId: string, day: Date, objective: string, studentId: string): Promise<AttendancePlan> {
    return PostgrestMapper.guard(async (signal) => {
      this.checkOpen(day);
      const date = toDbDate(ForecastWindow.dayOf(day));
      const updatedAt = DbTime.toDb(this.now());
      // Without single(), zero matching rows come back as an empty list, not as an error.
      const updated = unwrapResponse(
        await this.client
          .from(plans)
          .update({ objective, updated_at: updatedAt })
          .eq('student_id', studentId)
          .eq('date', date)
          .select(planSelect)
          .abortSignal(signal),
      ) as PlanRow[] | null;
      if (updated && updated.length > 0) return planFromRow(updated[0]);
      // The time goes with the new row too: the table may have no default for it.
      const created = unwrapResponse(
        await this.client
          .from(plans)
          .insert({
            student_id: studentId,
            date,
            intent: PlanIntent.unsure.key,
            objective,
            declared_by: userId,
            updated_at: updatedAt,
          })
          .select(planSelect)
          .abortSignal(signal)
          .single(),
      ) as PlanRow;
      return planFromRow(created);
    });
  }

  /**
   * Joins two reads in memory: the stored ratios by course, then the active types, which decide
   * the courses and their order.
   */
  staffing(): Promise<StaffingRule[]> {
    return PostgrestMapper.guard(async (signal) => {
      const rules = unwrapResponse(
        await this.client.from(staffing).select('course, students_per_teacher').abortSignal(signal),
      ) as { course: string; students_per_teacher: number }[] | null;
      // A rule that cannot be read is left out: its course counts with the default.
      const byCourse = new Map(
        RowFields.each(
          rules,
          (r) => [RowFields.text(r, 'course'), RowFields.integer(r, 'students_per_teacher')] as const,
          'una regla de docentes',
        ),
      );
      const types = unwrapResponse(
        await this.client
          .from('session_types')
          .select('id')
          .eq('is_active', true)
          .order('sort_order', { ascending: false, nullsFirst: false })
          .abortSignal(signal),
      ) as { id: string }[] | null;
      return RowFields.each(
        types,
        (t) => {
          const id = RowFields.text(t, 'id');
          // A course without a readable rule passes undefined, so the constructor's default of 10
          // applies.
          return new StaffingRule(id, byCourse.get(id));
        },
        'una modalidad',
      );
    });
  }

  saveStaffing(course: string, ratio: number): Promise<StaffingRule> {
    return PostgrestMapper.guard(async (signal) => {
      // The clamp happens here, before sending: a ratio of 0 is stored as 1 and one of 45 as 30.
      const rule = new StaffingRule(course).withRatio(ratio);
      unwrapResponse(
        await this.client
          .from(staffing)
          .upsert(
            {
              course: rule.course,
              students_per_teacher: rule.studentsPerTeacher,
              updated_at: DbTime.toDb(this.now()),
            },
            { onConflict: 'course' },
          )
          .abortSignal(signal),
      );
      // Returned from memory; the upsert does not select the row.
      return rule;
    });
  }

  private today(): Date {
    return ForecastWindow.dayOf(this.now());
  }

  /**
   * With the clock on 22 December 2026, it refuses the 21st (past), the 27th (a Sunday) and 2
   * February (beyond the next month).
   */
  private checkOpen(day: Date): void {
    if (!ForecastWindow.contains(this.now(), day)) throw new RemoteException(closedDayMessage, 422);
  }
}
