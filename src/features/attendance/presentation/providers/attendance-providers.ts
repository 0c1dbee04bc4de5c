import { asyncNotifierProvider, asyncProvider, notifierProvider, provider } from '@/core/di';
import { Result } from '@/core/error/result';
import { searchTextProvider } from '@/core/widgets/search-text';
import { attendanceDataSourceProvider } from '@/features/attendance/data/datasources/attendance-data-source-providers';
import { activeSessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { courseScopeProvider } from '@/shared/course-scope';
import { appResumedProvider, studentsSavedProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import type { SessionType } from '@/shared/session-type';
import { AttendanceRepositoryImpl } from '../../data/repositories/attendance-repository-impl';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { MarkingScope } from '../../domain/marking-scope';
import type { AttendanceRepository } from '../../domain/repositories/attendance-repository';
import { AttendanceChangesViewModel } from '../viewmodels/attendance-changes-view-model';
import { AttendanceDateViewModel } from '../viewmodels/attendance-date-view-model';
import { AttendanceListViewModel } from '../viewmodels/attendance-list-view-model';
import { AttendanceRecordsViewModel } from '../viewmodels/attendance-records-view-model';

export const attendanceRepositoryProvider = provider<AttendanceRepository>(
  'attendanceRepository',
  (watch) => new AttendanceRepositoryImpl(watch(attendanceDataSourceProvider)),
);

/** Only the id, so that a refreshed session of the same user keeps the chosen day. */
const markingUserIdProvider = provider<string | undefined>(
  'markingUserId',
  (watch) => watch(currentUserProvider)?.id,
);

export const attendanceDateProvider = notifierProvider<Date, AttendanceDateViewModel>(
  'attendanceDate',
  () => new AttendanceDateViewModel(undefined, (watch) => watch(markingUserIdProvider)),
);

/** The marking list's search. */
export const attendanceSearchProvider = searchTextProvider('attendanceSearch');

/** A teacher marks only the session types he teaches; everyone else has no limit (none). */
export const markableSessionTypesProvider = provider<SessionType[]>('markableSessionTypes', (watch) => [
  ...MarkingScope.filter(watch(activeSessionTypesProvider), watch(courseScopeProvider), (t) => t.id),
]);

export const attendanceListProvider = asyncNotifierProvider<AttendanceEntry[], AttendanceListViewModel>(
  'attendanceList',
  () => new AttendanceListViewModel(),
);

/** Whether a search narrows the marking list; it moves when that changes, not with every key. */
const attendanceSearchingProvider = provider<boolean>(
  'attendanceSearching',
  (watch) => watch(attendanceSearchProvider) !== '',
);

/**
 * The whole day's entries while a search narrows the marking list, for what counts the day (the
 * footer); none without a search, when the marking list is the whole day already.
 */
export const attendanceDayProvider = asyncProvider<AttendanceEntry[] | undefined>(
  'attendanceDay',
  async (watch) => {
    if (!watch(attendanceSearchingProvider)) return undefined;
    watch(appResumedProvider);
    watch(studentsSavedProvider);
    const date = watch(attendanceDateProvider);
    const scope = watch(courseScopeProvider);
    return Result.unwrap(await watch(attendanceRepositoryProvider).entriesFor(date, scope, ''));
  },
);

export const attendanceRecordsProvider = asyncNotifierProvider<
  AttendanceRecord[],
  AttendanceRecordsViewModel
>('attendanceRecords', () => new AttendanceRecordsViewModel());

/** Who has a record today, any session type, no scope: the bank's "today" roster. */
export const todayAttendeeIdsProvider = asyncProvider<ReadonlySet<string>>(
  'todayAttendeeIds',
  async (watch) => {
    watch(appResumedProvider);
    const records = Result.unwrap(await watch(attendanceRepositoryProvider).recordsOn(new Date()));
    return new Set(records.map((r) => r.studentId));
  },
);

export const attendanceChangesProvider = asyncNotifierProvider<
  AttendanceChangeRequest[],
  AttendanceChangesViewModel
>('attendanceChanges', () => new AttendanceChangesViewModel());
