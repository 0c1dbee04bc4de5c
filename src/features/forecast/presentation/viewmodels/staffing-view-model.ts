/*
 * Loads the staffing rules and saves one ratio at a time; a successful save rereads the list and
 * raises the shared data revision, while a failed one returns its failure and touches neither.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { bumpDataRevision } from '@/shared/data-revision';
import type { StaffingRule } from '../../domain/entities/staffing-rule';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

/** One staffing rule per active session type. */
export class StaffingViewModel extends AsyncNotifier<StaffingRule[]> {
  async build(watch: Getter): Promise<StaffingRule[]> {
    return Result.unwrap(await watch(forecastRepositoryProvider).staffing());
  }

  /** The ratio goes as typed; the data source clamps it. */
  async save(course: string, ratio: number): Promise<Failure | undefined> {
    const result = await this.ref.get(forecastRepositoryProvider).saveStaffing(course, ratio);
    if (!result.ok) return result.failure;
    // Both calls are needed: build does not watch the revision, so the bump alone would leave this
    // list old.
    this.refresh();
    bumpDataRevision(this.ref);
    return undefined;
  }
}
