/*
 * Runs the demo report source against the real demo stores and compares the names in the first
 * column with the store's own students. Expectations are derived from the store and not written
 * out, so the demo data can change as long as it keeps at least one active and one inactive
 * student.
 */
import { describe, expect, it } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { MonthPeriod } from '@/shared/month-period';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import { MockReportDataSource } from './mock-report-data-source';

const source = new MockReportDataSource();
const demo = DemoStudentStore.instance.all;
const active = demo.filter((s) => s.isActive);
const inactive = demo.filter((s) => !s.isActive);
const sortedNames = (list: readonly { fullName: string }[]) =>
  list.map((s) => s.fullName).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

describe('the demo reports', () => {
  it('list every active student, A to Z, in the payments and coins reports, never an inactive one', async () => {
    // Without an inactive student in the demo data, the check that none is listed would pass
    // without proving anything.
    expect(inactive.length).toBeGreaterThan(0);
    const filter = new ReportFilter(MonthPeriod.current());
    const [payments, coins] = await Promise.all([
      source.build(filter, ReportKind.payments),
      source.build(filter, ReportKind.coins),
    ]);
    for (const table of [payments, coins]) {
      expect(table.rows.map((r) => r[0])).toEqual(sortedNames(active));
    }
  });

  it('leave out of the attendance report the students without a record that month', async () => {
    // The demo has no attendance in January 2001, so the attendance report is empty, while the
    // coins report for the same month still lists all active students.
    const long = new ReportFilter(new MonthPeriod(2001, 1));
    expect((await source.build(long, ReportKind.attendance)).isEmpty).toBe(true);
    expect((await source.build(long, ReportKind.coins)).rows).toHaveLength(active.length);
  });

  it('keep to the chosen course', async () => {
    const course = active[0].courseType;
    const table = await source.build(
      new ReportFilter(MonthPeriod.current()).copyWith({ courseType: course }),
      ReportKind.payments,
    );
    expect(table.rows.map((r) => r[0])).toEqual(sortedNames(active.filter((s) => s.courseType === course)));
  });
});
