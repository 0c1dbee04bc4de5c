/*
 * Checks the attendance repository against a fake source and a fixed clock. The cases follow the
 * two things the repository adds: refusals decided before the source is called, and the conversion
 * of thrown exceptions into failures. Tables place values on both sides of each limit, and the
 * call counts on the fake show whether a request got through. The remaining calls are checked for
 * passing their arguments on unchanged.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, RemoteException } from '@/core/error/app-exception';
import {
  type Failure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failure';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import { AttendanceRepositoryImpl } from './attendance-repository-impl';

/**
 * Months count from zero, so this is 10 December 2026, one minute before midnight: the limit
 * between today and tomorrow is as close as it can usefully be.
 */
const now = new Date(2026, 11, 10, 23, 59);

/**
 * Builds a new fake for each case, so call counts start from zero and no case depends on another.
 */
function setUp() {
  const source = fakeAttendanceSource();
  return { source, repo: new AttendanceRepositoryImpl(source, () => now) };
}

/**
 * The empty fieldErrors matter: these refusals are about the operation as a whole and aren't
 * attached to a form field.
 */
function refused(result: { ok: boolean; failure?: Failure }, message: string) {
  expect(result.ok).toBe(false);
  expect(result.failure).toBeInstanceOf(ValidationFailure);
  expect(result.failure?.message).toBe(message);
  expect((result.failure as ValidationFailure).fieldErrors).toEqual({});
}

describe('AttendanceRepositoryImpl', () => {
  // The comparison is by calendar day. 11 December at 00:00 is one minute ahead and refused, while
  // 10 December at 23:59:59 is also ahead of the clock but falls on the same day and passes.
  it.each([
    ['tomorrow at midnight', new Date(2026, 11, 11), false],
    ['next year', new Date(2027, 0, 5), false],
    ['today early', new Date(2026, 11, 10, 0, 0), true],
    ['today later than now', new Date(2026, 11, 10, 23, 59, 59), true],
    ['last year', new Date(2025, 5, 1), true],
  ])('marks %s: reaches the source %s', async (_case, date, reaches) => {
    const { source, repo } = setUp();
    const result = await repo.mark({
      date,
      recordedByName: 'Miguel',
      recordedBy: 'usr-doc-miguel',
      sessionTypeId: 'circulo',
      studentId: 'alu-nadie',
    });
    expect(source.mark).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) {
      expect(result.ok).toBe(true);
      expect(source.mark).toHaveBeenCalledWith({
        date,
        recordedByName: 'Miguel',
        recordedBy: 'usr-doc-miguel',
        sessionTypeId: 'circulo',
        studentId: 'alu-nadie',
      });
    } else refused(result, 'No se puede marcar asistencia de una fecha futura.');
  });

  // The minimum is five visible characters. The second reason is eight characters long as typed,
  // yet only its three letters count, so padding with blanks doesn't reach the limit.
  it.each([
    ['four letters', 'abcd', false],
    ['three letters inside blanks', '  abc   ', false],
    ['five letters', 'abcde', true],
  ])('a change request with %s reaches the source: %s', async (_case, reason, reaches) => {
    const { source, repo } = setUp();
    const day = new Date(2026, 11, 9);
    const result = await repo.requestChange({
      action: AttendanceChangeAction.remove,
      date: day,
      reason,
      requestedByName: 'Miguel',
      studentId: 'alu-lucia',
      toSessionTypeId: undefined,
    });
    // An accepted reason arrives exactly as it was given.
    expect(source.requestChange).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) {
      expect(source.requestChange).toHaveBeenCalledWith({
        action: AttendanceChangeAction.remove,
        date: day,
        reason,
        requestedByName: 'Miguel',
        studentId: 'alu-lucia',
        toSessionTypeId: undefined,
      });
    } else refused(result, 'Cuéntalo un poco más: el director lo tiene que entender.');
  });

  // The empty list must be refused locally; the fake confirms that no request was spent on it.
  it('refuses departures for nobody without a call', async () => {
    const { source, repo } = setUp();
    refused(await repo.markDepartures('Miguel', 'u', []), 'Elige al menos un alumno.');
    expect(source.markDepartures).not.toHaveBeenCalled();
  });

  it('passes the other calls on unchanged', async () => {
    const { source, repo } = setUp();
    // This is the day after the fixed clock on purpose: only mark refuses future dates, so
    // clearing and reading must still go through.
    const day = new Date(2026, 11, 11);
    await repo.clearMark(day, 'alu-lucia');
    await repo.recordsOn(day, { scope: ['circulo'] });
    await repo.recordsOn(day);
    await repo.entriesFor(day, [], 'luc');
    await repo.reviewChange(false, 'cam-1', 'Rosa');
    await repo.undoDeparture('alu-lucia');
    await repo.markDepartures('Miguel', 'u', ['alu-lucia']);
    expect(source.clearMark).toHaveBeenCalledWith(day, 'alu-lucia');
    // The repository unpacks the options and builds them again, so the source receives an object
    // even when the caller gave none.
    expect(source.recordsOn.mock.calls).toEqual([
      [day, { scope: ['circulo'] }],
      [day, { scope: undefined }],
    ]);
    expect(source.entriesFor).toHaveBeenCalledWith(day, [], 'luc');
    expect(source.reviewChange).toHaveBeenCalledWith(false, 'cam-1', 'Rosa');
    expect(source.undoDeparture).toHaveBeenCalledWith('alu-lucia');
    expect(source.markDepartures).toHaveBeenCalledWith('Miguel', 'u', ['alu-lucia']);
  });

  // Several codes share a failure: 409 and 422 both become a validation failure, while 502 has no
  // kind of its own here and ends as unknown.
  it.each([
    [new RemoteException('Ese alumno ya no existe.', 404), NotFoundFailure],
    [new RemoteException('Ya está marcado en esa modalidad.', 409), ValidationFailure],
    [new RemoteException('Cuéntalo más.', 422), ValidationFailure],
    [new RemoteException('Sin permiso.', 403), ForbiddenFailure],
    [new RemoteException('El servidor no confirmó las salidas. Vuelve a intentarlo.', 502), UnknownFailure],
    [new NetworkException('El servidor tardó demasiado. Revisa tu conexión.'), NetworkFailure],
  ])('turns %s into its failure with the same message', async (error, kind) => {
    const { source, repo } = setUp();
    // pendingChanges serves for all these errors because it has no check of its own that could
    // answer before the source.
    source.pendingChanges.mockRejectedValueOnce(error);
    const result = await repo.pendingChanges();
    expect(result.ok).toBe(false);
    // Narrows the result type so that failure can be read; the assertion above already fails the
    // test for a successful result.
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(kind);
      expect(result.failure.message).toBe(error.message);
    }
  });
});
