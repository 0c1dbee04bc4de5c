/*
 * Drives the view model through a container: it loads a month, records and voids, and follows both
 * the month shown and the shared data revision. The session is a plain atom, so a teacher is
 * signed in by setting it. The tests that load a month each take a different student.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { studentBehaviorProvider } from '@/features/behavior/presentation/providers/behavior-providers';
import { AppUser } from '@/shared/app-user';
import { dataRevisionProvider } from '@/shared/data-revision';
import { MonthPeriod } from '@/shared/month-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { StudentBehavior } from '../../domain/entities/student-behavior';

// vi.mock is hoisted above the imports, so the providers already see this writable atom in place
// of the real session.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));

const miguel = new AppUser(
  'usr-doc-miguel',
  'Miguel Torres Salazar',
  'miguel.torres@kivora.edu.pe',
  UserRole.docente,
);

/**
 * Sets the user before the provider is first read, then waits for the load to settle. `shown`
 * reads the container again at each call, so it follows later states.
 */
async function signedIn(studentId: string) {
  const c = testContainer();
  c.set(currentUserProvider as never, miguel);
  const p = studentBehaviorProvider({ period: MonthPeriod.current(), studentId });
  const vm = notifierOf(c, p);
  await vm.settled();
  return { c, p, vm, shown: () => AsyncValue.valueOf(c.get(p)) as StudentBehavior };
}

describe('StudentBehaviorViewModel', () => {
  it('shares one view model for an equal month and student', () => {
    const a = studentBehaviorProvider({ period: new MonthPeriod(2026, 12), studentId: 'alu-lucia' });
    const b = studentBehaviorProvider({ period: new MonthPeriod(2026, 12), studentId: 'alu-lucia' });
    // The two MonthPeriod objects are distinct, so sharing rests on the family's text key of month
    // and student id.
    expect(a).toBe(b);
    expect(studentBehaviorProvider({ period: new MonthPeriod(2026, 11), studentId: 'alu-lucia' })).not.toBe(
      a,
    );
  });

  it('records as the signed-in user, shows the returned month and bumps the revision', async () => {
    const { c, vm, shown } = await signedIn('alu-valentina');
    const before = c.get(dataRevisionProvider);
    expect(await vm.record(BehaviorMotive.helped)).toBeUndefined();
    // This is the score of the whole month, so the 2 of `helped` relies on the student starting at
    // 0.
    expect(shown().score).toBe(2);
    expect([shown().records[0].createdByName, shown().records[0].createdBy]).toEqual([
      'Miguel Torres Salazar',
      'usr-doc-miguel',
    ]);
    expect(c.get(dataRevisionProvider)).toBe(before + 1);
  });

  it('refuses a second void and keeps what is shown', async () => {
    const { c, vm, shown } = await signedIn('alu-diego');
    await vm.record(BehaviorMotive.interrupted);
    const id = shown().records[0].id;
    expect(await vm.voidRecord(id)).toBeUndefined();
    // The -1 stops counting, but the record stays in the list with the name of who voided it.
    expect(shown().score).toBe(0);
    expect(shown().records[0].voidedByName).toBe('Miguel Torres Salazar');

    // Taken after the first void, which bumps the revision too, so the last check sees only the
    // refused one.
    const revision = c.get(dataRevisionProvider);
    const kept = shown();
    const failure = await vm.voidRecord(id);
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure?.message).toBe('Ese registro ya estaba anulado.');
    // toBe asks for the same object: a refused write neither replaces the state nor reloads it.
    expect(shown()).toBe(kept);
    expect(c.get(dataRevisionProvider)).toBe(revision);
  });

  it('returns the check of a motive of its own without writing', async () => {
    const { vm, shown } = await signedIn('alu-sofia');
    const kept = shown();
    // 'no' has two characters, below the minimum of 4, so the check's message comes back as a
    // failure.
    const failure = await vm.record(BehaviorMotive.custom('no', true));
    expect(failure?.message).toBe('Escribe el motivo: al menos 4 letras.');
    expect(shown()).toBe(kept);
  });
});
