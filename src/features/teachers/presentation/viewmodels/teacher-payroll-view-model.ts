/*
 * Loads the payroll of the selected month and has no actions of its own. The review and payout
 * view models invalidate its provider after their writes, which is how a change made there reaches
 * these totals.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { teacherRepositoryProvider } from '../providers/teacher-repository-provider';

/** The selected month of every teacher; it only loads. */
export class TeacherPayrollViewModel extends AsyncNotifier<TeacherPayrollSummary> {
  async build(watch: Getter): Promise<TeacherPayrollSummary> {
    // Like the period below, this is a trigger: a change in either loads the payroll again.
    watch(appResumedProvider);
    const period = watch(selectedPeriodProvider);
    return Result.unwrap(await watch(teacherRepositoryProvider).payrollFor(period));
  }
}
