/*
 * Runs the profile's attendance source through the real providers and repository, with just the
 * data source faked. One call answers with records and the next one rejects, so both ends of the
 * `Result` are covered.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import { recordOf } from '../../testing/attendance-fixtures';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import { attendanceProfilePlug } from './attendance-profile-source';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    source: 'attendanceDataSourceProvider',
  }),
);

describe('attendanceProfilePlug', () => {
  it("groups the student's month by the profile's catalogue and passes a failure on", async () => {
    const source = fakeAttendanceSource();
    fakeSources.source = source;
    // The atom supplies the getter the plug expects. Reading it watches the repository and,
    // through it, the data source, so the fake is set beforehand.
    const adapter = testContainer().get(atom((get) => attendanceProfilePlug(get)));
    const december = new MonthPeriod(2026, 12);
    const catalogue = [new SessionType('anual', 'Anual', 20, 10, 4, true, 0)];
    source.historyFor.mockResolvedValueOnce([
      recordOf({ id: '1', courseType: 'circulo', courseName: 'Círculo' }),
      recordOf({ id: '2', courseType: 'anual', courseName: 'Anual' }),
    ]);
    const result = await adapter.talliesFor(december, 'alu-lucia', catalogue);
    expect(source.historyFor).toHaveBeenCalledWith(december, 'alu-lucia');
    // A failed result makes the left side `false`, which fails the comparison.
    expect(result.ok && result.value.map((t) => [t.name, t.colorIndex, t.count])).toEqual([
      ['Anual', 4, 1],
      ['Círculo', 0, 1],
    ]);

    // The source throws, yet the caller gets a failed `Result` with the same message.
    source.historyFor.mockRejectedValueOnce(new RemoteException('Sin permiso.', 403));
    const failed = await adapter.talliesFor(december, 'alu-lucia', catalogue);
    expect(!failed.ok && failed.failure.message).toBe('Sin permiso.');
  });
});
