/*
 * Checks when the lazy report source runs its loader, by counting the calls to a loader that hands
 * back a small fake. A failed load must not be kept, a good one must serve later reports, and a
 * preload must count as that one load.
 */
import { describe, expect, it } from 'vitest';
import { ReportKind } from '../../domain/entities/report-kind';
import { marchFilter, sampleTable } from '../../testing/report-fixtures';
import { LazyReportDataSource } from './lazy-report-data-source';
import type { ReportDataSource } from './report-data-source';

describe('LazyReportDataSource', () => {
  it('loads the real source once, and again after a load that failed', async () => {
    let loads = 0;
    const real: ReportDataSource = { build: async (filter, kind) => sampleTable(kind, 1, { filter }) };
    const lazy = new LazyReportDataSource(async () => {
      loads += 1;
      if (loads === 1) throw new Error('sin conexión');
      return real;
    });
    await expect(lazy.build(marchFilter, ReportKind.coins)).rejects.toThrow('sin conexión');
    // Both builds start before the second load has settled, so they have to share it. The failed
    // load plus this one make 2; a load for each build would make 3.
    const [a, b] = await Promise.all([
      lazy.build(marchFilter, ReportKind.coins),
      lazy.build(marchFilter, ReportKind.behavior),
    ]);
    expect([a.kind, b.kind]).toEqual([ReportKind.coins, ReportKind.behavior]);
    expect(loads).toBe(2);
  });

  it('loads ahead of the first report when asked, and the report then loads nothing more', async () => {
    let loads = 0;
    const real: ReportDataSource = { build: async (filter, kind) => sampleTable(kind, 1, { filter }) };
    const lazy = new LazyReportDataSource(async () => {
      loads += 1;
      return real;
    });
    await lazy.preload();
    expect(loads).toBe(1);
    await lazy.build(marchFilter, ReportKind.coins);
    expect(loads).toBe(1);
  });
});
