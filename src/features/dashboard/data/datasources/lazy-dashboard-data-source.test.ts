/*
 * Checks that the lazy data source recovers from a failed load and afterwards keeps what it
 * loaded, using a loader that rejects once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { MonthPeriod } from '@/shared/month-period';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { DashboardDataSource } from './dashboard-data-source';
import { LazyDashboardDataSource } from './lazy-dashboard-data-source';

describe('LazyDashboardDataSource', () => {
  it('after its code failed to arrive, the next read loads it again instead of failing for good', async () => {
    const summary = { activeStudents: 3 } as unknown as AdminSummary;
    const real = { adminSummary: async () => summary } as unknown as DashboardDataSource;
    const load = vi
      .fn<() => Promise<DashboardDataSource>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(real);
    const source = new LazyDashboardDataSource(load);
    const period = new MonthPeriod(2026, 12);

    await expect(source.adminSummary(period)).rejects.toThrow('Failed to fetch');
    await expect(source.adminSummary(period)).resolves.toBe(summary);
    await source.adminSummary(period);
    // Three reads take two loads: the first fails, the second loads again, and the third reuses
    // that source.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
