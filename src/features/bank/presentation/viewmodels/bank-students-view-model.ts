import type { Getter } from 'jotai';
import { AsyncNotifier, watchSlot } from '@/core/di';
import { Result } from '@/core/error/result';
import { keepUnchanged } from '@/core/utils/keep-unchanged';
import { studentRepositoryProvider } from '@/features/students/data/repositories/student-repository-impl';
import { StudentQuery } from '@/features/students/domain/entities/student-query';
import { courseScopeProvider } from '@/shared/course-scope';
import { studentsSavedProvider } from '@/shared/data-revision';
import type { Student } from '@/shared/student';
import { BankRoster } from '../../domain/entities/bank-roster';
import { bankAttendeesSlot } from '../providers/bank-attendees-slot';
import { bankRosterProvider, bankSearchProvider } from '../providers/bank-picker-providers';

/** The students the bank picker offers: active ones in reach, and with "today" only those who came. */
export class BankStudentsViewModel extends AsyncNotifier<Student[]> {
  /** The last list loaded: a reload hands back its unchanged students, so their rows are not drawn again. */
  private last: Student[] | undefined;

  async build(watch: Getter): Promise<Student[]> {
    watch(studentsSavedProvider);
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

/** Today's attendees, from the attendance feature; their failure becomes this list's. */
async function attendeesToday(watch: Getter): Promise<ReadonlySet<string>> {
  const source = watchSlot(watch, bankAttendeesSlot);
  return source === undefined ? new Set() : source.todayAttendeeIds(watch);
}
