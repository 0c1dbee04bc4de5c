import type { SupabaseClient } from '@supabase/supabase-js';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import type { MonthPeriod } from '@/shared/month-period';
import { StudentRank } from '../../domain/entities/student-rank';
import type { StudentRankingDataSource } from './student-ranking-data-source';

const unreadable = () => new RemoteException('El servidor envió un ranking que no se puede leer.', 502);

function text(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw unreadable();
  return value;
}

/** A missing or unreadable number counts as 0; fractions are cut. */
function whole(row: Record<string, unknown>, key: string): number {
  const value = Math.trunc(Number(row[key] ?? 0));
  return Number.isFinite(value) ? value : 0;
}

export function studentRankFromRow(row: Record<string, unknown>): StudentRank {
  return new StudentRank(
    text(row, 'student_id'),
    text(row, 'full_name'),
    text(row, 'course_type'),
    whole(row, 'attendances'),
    whole(row, 'behavior_points'),
    whole(row, 'positives'),
    whole(row, 'negatives'),
  );
}

/** The ranking the server counts; what it limits a teacher to is its own rule. */
export class SupabaseStudentRankingDataSource implements StudentRankingDataSource {
  constructor(private readonly client: SupabaseClient) {}

  ranking(period: MonthPeriod): Promise<StudentRank[]> {
    return PostgrestMapper.guard(async (signal) => {
      // A procedure's set is cut at the row cap like a table's; one row per student.
      const rows = await allRows<unknown>(
        () => this.client.rpc('student_ranking', { p_period: `${period.toString()}-01` }),
        signal,
        { tieBreaker: 'student_id' },
      );
      return rows
        .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
        .map(studentRankFromRow);
    });
  }
}
