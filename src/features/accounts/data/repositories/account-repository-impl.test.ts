/*
 * Checks the repository's two duties with a stubbed data source: stopping an invalid draft before
 * the source is called, and turning a thrown exception into a failed Result.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { ValidationFailure } from '@/core/error/failure';
import { UserRole } from '@/shared/user-role';
import { AccountDraft } from '../../domain/entities/account-draft';
import { CreatedAccount } from '../../domain/entities/created-account';
import type { AccountDataSource } from '../datasources/account-data-source';
import { AccountRepositoryImpl } from './account-repository-impl';

/**
 * A fresh stub for each test, so call counts don't carry over. setActive rejects every time, to
 * give the mapping test its exception.
 */
function source(): AccountDataSource {
  return {
    list: vi.fn(async () => []),
    create: vi.fn(async () => new CreatedAccount('a@kivora.edu.pe', 'p', 'A', '')),
    resetPassword: vi.fn(),
    setActive: vi.fn(async () => {
      throw new RemoteException('Esa cuenta ya no existe.', 404);
    }),
  };
}

describe('AccountRepositoryImpl', () => {
  it('refuses an invalid draft with its first message without calling the source', async () => {
    const s = source();
    // The empty draft is a teacher's, so with only a name filled in, the address, phone and
    // courses are still missing, in that order. The address message is therefore the one reported.
    const result = await new AccountRepositoryImpl(s).create(
      AccountDraft.empty.copyWith({ fullName: 'Ana Soto' }),
    );
    expect(result.ok).toBe(false);
    // Narrows the type, so that `failure` can be read below.
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ValidationFailure);
    expect(result.failure.message).toBe('Ingresa el correo institucional.');
    expect(Object.keys((result.failure as ValidationFailure).fieldErrors)).toEqual([
      'email',
      'phone',
      'courses',
    ]);
    expect(s.create).not.toHaveBeenCalled();
  });

  it('creates a valid draft and maps a thrown exception to its failure', async () => {
    const s = source();
    const repo = new AccountRepositoryImpl(s);
    const draft = new AccountDraft('Rosa Quispe', 'rosa@kivora.edu.pe', '987654321', UserRole.admin);
    expect((await repo.create(draft)).ok).toBe(true);
    const switched = await repo.setActive('x', false);
    // Reads the message only from a failure; a success would yield undefined and fail the
    // comparison.
    expect(switched.ok ? undefined : switched.failure.message).toBe('Esa cuenta ya no existe.');
  });
});
