/*
 * Stands between the domain and the attendance source, turning exceptions into Result values. Each
 * call to the source goes through Result.guard with FailureMapper.from, so callers inspect a
 * Result instead of catching source errors. Marking, requesting a change and marking departures
 * first check their input and return a validation failure without reaching the source. The other
 * methods add no rule of their own.
 */
import { startOfDay } from 'date-fns';
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { CourseScope } from '@/shared/course-scope';
import type { MonthPeriod } from '@/shared/month-period';
import { AttendanceEditRule } from '../../domain/attendance-edit-rule';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import type { DepartureOutcome } from '../../domain/entities/departure-outcome';
import type { NewAttendanceChange } from '../../domain/entities/new-attendance-change';
import type { NewAttendanceMark } from '../../domain/entities/new-attendance-mark';
import type { AttendanceRepository } from '../../domain/repositories/attendance-repository';
import type { AttendanceDataSource } from '../datasources/attendance-data-source';

const futureDateMessage = 'No se puede marcar asistencia de una fecha futura.';

export class AttendanceRepositoryImpl implements AttendanceRepository {
  /**
   * The clock can be replaced, which lets the future-date check be tried at an exact moment.
   */
  constructor(
    private readonly source: AttendanceDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  entriesFor(date: Date, scope: CourseScope, search: string): Promise<Result<AttendanceEntry[]>> {
    return Result.guard(() => this.source.entriesFor(date, scope, search), FailureMapper.from);
  }

  recordsOn(date: Date, { scope }: { scope?: CourseScope } = {}): Promise<Result<AttendanceRecord[]>> {
    // Rebuilds the options object, so the source gets scope: undefined when none was given, which
    // means all courses.
    return Result.guard(() => this.source.recordsOn(date, { scope }), FailureMapper.from);
  }

  historyFor(period: MonthPeriod, studentId: string): Promise<Result<AttendanceRecord[]>> {
    return Result.guard(() => this.source.historyFor(period, studentId), FailureMapper.from);
  }

  async mark(mark: NewAttendanceMark): Promise<Result<AttendanceRecord>> {
    // Compares the start of both days in local time, so the hour is irrelevant. With the clock at
    // 10 December 23:59, a mark for 23:59:59 that day passes, and one for 11 December 00:00 is
    // refused. Past dates have no limit here.
    if (startOfDay(mark.date) > startOfDay(this.now()))
      return Result.err(new ValidationFailure(futureDateMessage));
    return Result.guard(() => this.source.mark(mark), FailureMapper.from);
  }

  clearMark(date: Date, studentId: string): Promise<Result<void>> {
    return Result.guard(() => this.source.clearMark(date, studentId), FailureMapper.from);
  }

  async requestChange(change: NewAttendanceChange): Promise<Result<void>> {
    // Undefined means the reason is acceptable. The length is counted on the visible text: 'abcd'
    // gives 4 and is refused, 'abcde' gives 5 and passes. The change is then handed on with its
    // reason as typed.
    const message = AttendanceEditRule.reasonError(change.reason);
    if (message !== undefined) return Result.err(new ValidationFailure(message));
    return Result.guard(() => this.source.requestChange(change), FailureMapper.from);
  }

  pendingChanges(): Promise<Result<AttendanceChangeRequest[]>> {
    return Result.guard(() => this.source.pendingChanges(), FailureMapper.from);
  }

  reviewChange(approve: boolean, requestId: string, reviewerName: string): Promise<Result<void>> {
    return Result.guard(() => this.source.reviewChange(approve, requestId, reviewerName), FailureMapper.from);
  }

  async markDepartures(
    recordedByName: string,
    recordedBy: string,
    studentIds: readonly string[],
  ): Promise<Result<DepartureOutcome>> {
    // An empty selection is answered here, before the remote function is invoked for nobody.
    if (studentIds.length === 0) return Result.err(new ValidationFailure('Elige al menos un alumno.'));
    return Result.guard(
      () => this.source.markDepartures(recordedByName, recordedBy, studentIds),
      FailureMapper.from,
    );
  }

  undoDeparture(studentId: string): Promise<Result<void>> {
    return Result.guard(() => this.source.undoDeparture(studentId), FailureMapper.from);
  }
}
