import type { Getter } from 'jotai';
import { AsyncNotifier, type AsyncNotifierProvider, AsyncValue } from '@/core/di';
import { Result } from '@/core/error/result';
import { keepUnchanged } from '@/core/utils/keep-unchanged';
import { todayAttendeeIdsProvider } from '@/features/attendance/presentation/providers/attendance-providers';
import { studentRepositoryProvider } from '@/features/students/data/repositories/student-repository-impl';
import type { Student } from '@/features/students/domain/entities/student';
import { StudentQuery } from '@/features/students/domain/entities/student-query';
import { courseScopeProvider } from '@/shared/course-scope';
import { BankRoster } from '../../domain/entities/bank-roster';
import { bankRosterProvider, bankSearchProvider } from '../providers/bank-picker-providers';

/** The students the bank picker offers: active ones in reach, and with "today" only those who came. */
export class BankStudentsViewModel extends AsyncNotifier<Student[]> {
  /** The last list loaded: a reload hands back its unchanged students, so their rows are not drawn again. */
  private last: Student[] | undefined;

  async build(watch: Getter): Promise<Student[]> {
    const scope = watch(courseScopeProvider);
    const repository = watch(studentRepositoryProvider);
    const search = watch(bankSearchProvider);
    const listed = Result.unwrap(await repository.list(new StudentQuery(search, undefined, false)));
    const inReach = scope === undefined ? listed : listed.filter((s) => scope.includes(s.courseType));
    let shown = inReach;
    if (watch(bankRosterProvider) !== BankRoster.everyone) {
      const came = await attendeesToday(watch);
      shown = inReach.filter((s) => came.has(s.id));
    }
    this.last = keepUnchanged(this.last, shown, (s) => s.id);
    return this.last;
  }
}

/** Subscribes to today's attendees and waits for them; their failure becomes this list's. */
async function attendeesToday(watch: Getter): Promise<ReadonlySet<string>> {
  let state = watch(todayAttendeeIdsProvider);
  if (state.kind === 'loading') {
    // A read-only provider is a notifier provider underneath; its notifier can wait for the load.
    const loader = todayAttendeeIdsProvider as AsyncNotifierProvider<
      ReadonlySet<string>,
      AsyncNotifier<ReadonlySet<string>>
    >;
    state = await watch(loader.notifier).settled();
  }
  if (state.kind === 'error') throw state.error;
  return AsyncValue.valueOf(state) ?? new Set();
}
