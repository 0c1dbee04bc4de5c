/*
 * Reads and writes behaviour records in one Supabase table. Requests run inside
 * `PostgrestMapper.guard`, whose signal is handed on to the query so that a timeout cancels the
 * request as well. Writes go through `unwrapResponse`, while reads go through `allRows`, which
 * fetches past the backend's row cap, and then through the RowFields checks before they become
 * domain values.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { startOfDay } from 'date-fns';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import type { MonthPeriod } from '@/shared/month-period';
import { activityOf, type BehaviorActivity } from '../../domain/entities/behavior-activity';
import type { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorDataSource } from './behavior-data-source';
import { type BehaviorRow, behaviorFromRow, behaviorSelect } from './behavior-row';

const table = 'behavior_records';

export class SupabaseBehaviorDataSource implements BehaviorDataSource {
  /**
   * The clock gives the time of a void and the start of today; tests pass a fixed one.
   */
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  behaviorOf(period: MonthPeriod, studentId: string): Promise<StudentBehavior> {
    return PostgrestMapper.guard((signal) => this.monthOf(period, studentId, signal));
  }

  record(authorName: string, authorId: string, motive: BehaviorMotive, studentId: string): Promise<void> {
    // Label and points are copied into the row, so reading a record never depends on looking its
    // motive up again. No creation time is sent from here.
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client
          .from(table)
          .insert({
            student_id: studentId,
            motive_id: motive.key,
            motive_label: motive.label,
            points: motive.points,
            created_by: authorId,
            created_by_name: authorName,
          })
          .abortSignal(signal),
      );
    });
  }

  voidRecord(voiderName: string, recordId: string, studentId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // Only a row not yet voided changes, so two staff voiding at once leave one void.
      const updated = unwrapResponse(
        await this.client
          .from(table)
          .update({ voided_at: DbTime.toDb(this.now()), voided_by_name: voiderName })
          .eq('id', recordId)
          .eq('student_id', studentId)
          .is('voided_at', null)
          .select('id')
          .abortSignal(signal),
      ) as { id: string }[] | null;
      // An update that matches nothing is not an error for the database, so the empty list is the
      // only sign. A missing id, another student's record and an earlier void look alike here,
      // hence one message for the three.
      if (!updated || updated.length === 0) {
        throw new RemoteException('Ese registro ya no existe o ya estaba anulado.', 409);
      }
    });
  }

  activityToday(authorId: string): Promise<BehaviorActivity> {
    // Answers without a request, since no author means nothing to count.
    if (authorId === '') return Promise.resolve({ points: 0, students: 0 });
    // Local midnight, fixed before the read starts so that each page is cut at the same instant.
    const since = DbTime.toDb(startOfDay(this.now()));
    return PostgrestMapper.guard(async (signal) => {
      // The query is passed as a function so that it can be built anew on each call.
      const rows = await allRows<{ points: number; student_id: string }>(
        () =>
          this.client
            .from(table)
            .select('id, points, student_id')
            .eq('created_by', authorId)
            .is('voided_at', null)
            .gte('created_at', since),
        signal,
      );
      // Renames `student_id` to the `studentId` that `activityOf` counts by.
      return activityOf(
        RowFields.each(
          rows,
          (r) => ({ points: RowFields.integer(r, 'points'), studentId: RowFields.text(r, 'student_id') }),
          'un registro de conducta',
        ),
      );
    });
  }

  private async monthOf(
    period: MonthPeriod,
    studentId: string,
    signal: AbortSignal,
  ): Promise<StudentBehavior> {
    // The start of the period is included and its end is not, so a record made exactly at the end
    // is left out. Voided rows are not filtered, so they stay visible in the month.
    const rows = await allRows<BehaviorRow>(
      () =>
        this.client
          .from(table)
          .select(behaviorSelect)
          .eq('student_id', studentId)
          .gte('created_at', DbTime.toDb(period.start))
          .lt('created_at', DbTime.toDb(period.end)),
      signal,
      { order: [['created_at', { ascending: false, nullsFirst: false }]] },
    );
    // No sort follows, so newest first rests on the order asked of the query.
    return new StudentBehavior(RowFields.each(rows, behaviorFromRow, 'un registro de conducta'));
  }
}
