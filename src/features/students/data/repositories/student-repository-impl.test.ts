/*
 * Checks the two ways a student operation can fail: a draft refused before the source is called,
 * and an exception from the source mapped to a failure. Both cases use a fresh set of spies from
 * source(), so call counts do not leak from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { NotFoundFailure, ValidationFailure } from '@/core/error/failure';
import { StudentDraft } from '../../domain/entities/student-draft';
import type { StudentDataSource } from '../datasources/student-data-source';
import { StudentRepositoryImpl } from './student-repository-impl';

function source(): StudentDataSource {
  // Rejects as a backend does for an unknown student; the 404 is what FailureMapper turns into
  // NotFoundFailure.
  const gone = async () => {
    throw new RemoteException('Ese alumno ya no existe.', 404);
  };
  return {
    list: vi.fn(async () => []),
    byId: vi.fn(gone),
    create: vi.fn(),
    update: vi.fn(),
    setActive: vi.fn(gone),
    countActive: vi.fn(),
    searchGuardians: vi.fn(async () => []),
    guardianByPhone: vi.fn(async () => undefined),
  };
}

describe('StudentRepositoryImpl', () => {
  it.each(['create', 'update'] as const)(
    'refuses an invalid draft on %s without calling the source',
    async (op) => {
      const s = source();
      const repo = new StudentRepositoryImpl(s);
      // Only the name is filled in. The blank phone, school and guardian e-mail are optional and
      // raise nothing, which leaves the five keys expected below, in form order.
      const draft = StudentDraft.empty.copyWith({ fullName: 'Ana Soto' });
      const result = op === 'create' ? await repo.create(draft) : await repo.update('alu-1', draft);
      expect(result.ok).toBe(false);
      if (result.ok) return;
      expect(result.failure).toBeInstanceOf(ValidationFailure);
      expect(result.failure.message).toBe('Revisa los datos del alumno.');
      expect(Object.keys((result.failure as ValidationFailure).fieldErrors)).toEqual([
        'courseType',
        'gradeLevel',
        'birthDate',
        'guardianName',
        'guardianPhone',
      ]);
      expect(s.create).not.toHaveBeenCalled();
      expect(s.update).not.toHaveBeenCalled();
    },
  );

  it('maps a missing student to the not-found failure', async () => {
    // The flag comes before the id in setActive. If the call succeeded, the expression below would
    // give undefined and the check would fail.
    const result = await new StudentRepositoryImpl(source()).setActive(false, 'x');
    expect(result.ok ? undefined : result.failure).toBeInstanceOf(NotFoundFailure);
  });
});
