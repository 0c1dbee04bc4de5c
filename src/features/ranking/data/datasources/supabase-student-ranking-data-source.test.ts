/*
 * Checks how the ranking is requested from the server and how its rows become StudentRank objects,
 * using fake clients that record what was sent. Numbers are read leniently, while a bad id, name
 * or course fails the whole load. Large answers must arrive complete through several ordered
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { MonthPeriod } from '@/shared/month-period';
import { fakeBackend } from '@/test/fake-backend';
import { fakeSupabase } from '@/test/fake-supabase';
import { SupabaseStudentRankingDataSource } from './supabase-student-ranking-data-source';

/**
 * Deliberately uneven figures: -2.7 is cut towards zero to -2, where rounding down would give -3,
 * and the text '3' is read as 3.
 */
const row = {
  student_id: 'alu-lucia',
  full_name: 'Lucía Vargas Ríos',
  course_type: 'circulo',
  attendances: 12,
  behavior_points: -2.7,
  positives: '3',
  negatives: 4,
};

describe('SupabaseStudentRankingDataSource', () => {
  it('asks for the month by its first day and reads the rows as they come', async () => {
    const { client, sent } = fakeSupabase([
      {
        body: [row, { ...row, student_id: 'alu-mateo', attendances: null, positives: undefined }],
      },
    ]);
    // No scope is passed: the request carries the period alone, "2026-03" with "-01" added.
    const rows = await new SupabaseStudentRankingDataSource(client).ranking(new MonthPeriod(2026, 3));
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/rest/v1/rpc/student_ranking', { p_period: '2026-03-01' }],
    ]);
    // In the second row the null attendances and the missing positives both become 0, and the row
    // is kept.
    expect(rows.map((r) => [r.studentId, r.attendances, r.behaviorPoints, r.positives, r.negatives])).toEqual(
      [
        ['alu-lucia', 12, -2, 3, 4],
        ['alu-mateo', 0, -2, 0, 4],
      ],
    );
  });

  it("ranks every student of a big academy: the procedure's rows are paged past the row cap", async () => {
    const asked: unknown[] = [];
    const { client, sent } = fakeBackend({
      procedures: {
        // Attendances repeat every 20 rows, so they could not order the pages; the ids are all
        // different and can.
        student_ranking: (params) => {
          asked.push(params);
          return Array.from({ length: 2000 }, (_, i) => ({
            ...row,
            student_id: `alu-${i}`,
            attendances: i % 20,
          }));
        },
      },
    });
    const rows = await new SupabaseStudentRankingDataSource(client).ranking(new MonthPeriod(2026, 3));
    // Counting distinct ids shows that no student was lost or repeated between pages.
    expect(new Set(rows.map((r) => r.studentId)).size).toBe(2000);
    // The 2000 rows take three calls with the same parameters; the paging travels outside the
    // body.
    expect(asked).toEqual([
      { p_period: '2026-03-01' },
      { p_period: '2026-03-01' },
      { p_period: '2026-03-01' },
    ]);
    // Without a fixed order by a unique column, rows could shift from one page to another between
    // requests.
    expect(new URLSearchParams(sent[0].query).get('order')).toBe('student_id.asc');
  });

  it.each([
    // A key of numbers in every row, in their order: the pages can go by it, the reader cannot.
    [
      'student_id',
      [
        { ...row, student_id: 7 },
        { ...row, student_id: 8 },
      ],
    ],
    ['full_name', [row, { ...row, student_id: 'alu-mateo', full_name: 7 }]],
    ['course_type', [row, { ...row, student_id: 'alu-mateo', course_type: 7 }]],
  ])('a row whose %s is not text fails the load', async (_, body) => {
    // One bad row is enough: the reader throws instead of skipping it, so no partial ranking is
    // shown.
    const { client } = fakeSupabase([{ body }]);
    await expect(
      new SupabaseStudentRankingDataSource(client).ranking(new MonthPeriod(2026, 3)),
    ).rejects.toBeInstanceOf(RemoteException);
  });

  // The rows are paged by student, so an entry without one cannot be read past.
  it('fails the load as unexpected data on an entry that is no row', async () => {
    // The error has to come from the paging, since the filter that follows it would quietly drop a
    // plain string.
    const { client } = fakeSupabase([{ body: [row, 'not a row'] }]);
    // The rejection is caught as a value so that it can be mapped; a load that succeeded would
    // leave rows here and miss the message.
    const error = await new SupabaseStudentRankingDataSource(client)
      .ranking(new MonthPeriod(2026, 3))
      .catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('Recibimos datos en un formato inesperado.');
  });
});
