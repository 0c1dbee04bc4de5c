/*
 * Loads the selected month's ranking through the repository and loads it again when any watched
 * provider changes.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { courseScopeProvider } from '@/shared/course-scope';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { StudentRank } from '../../domain/entities/student-rank';
import { studentRankingRepositoryProvider } from '../providers/student-ranking-repository-provider';

/** The month's figures of the students in reach, unsorted. */
export class StudentRankingViewModel extends AsyncNotifier<StudentRank[]> {
  async build(watch: Getter): Promise<StudentRank[]> {
    // This value and the next are not used: watching them is what triggers a reload on resuming
    // the app or after a data change.
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    const repository = watch(studentRankingRepositoryProvider);
    const period = watch(selectedPeriodProvider);
    const scope = watch(courseScopeProvider);
    // A failed Result is thrown here, so it becomes the notifier's error state.
    return Result.unwrap(await repository.ranking(period, scope));
  }
}
