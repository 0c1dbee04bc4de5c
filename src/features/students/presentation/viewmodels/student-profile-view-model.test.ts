/*
 * Checks how a student's profile is put together from several sources: the student, behaviour and
 * comments, plus attendance, bank, payment and medals, which arrive through slots. Signed-in user
 * and session catalogue are replaced by writable atoms, so a test sets them on its container
 * before the profile is first read. Most tests go through profileFor, which sets the user, fills
 * the wanted slots and waits for the settled state; those that need a catalogue or the real bank
 * build the container themselves.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, fillSlot, notifierOf, type ProviderContainer } from '@/core/di';
import { UnknownFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { plugBankIntoProfile } from '@/features/bank/presentation/providers/bank-profile-plug';
import { bankRepositoryProvider } from '@/features/bank/presentation/providers/bank-repository-provider';
import { studentBankProvider } from '@/features/bank/presentation/providers/student-bank-providers';
import { BehaviorMotive } from '@/features/behavior/domain/entities/behavior-motive';
import {
  behaviorRepositoryProvider,
  studentBehaviorProvider,
} from '@/features/behavior/presentation/providers/behavior-providers';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { currentUserProvider } from '@/shared/session-providers';
import { SessionType } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { testContainer, tick } from '@/test/test-container';
import type { StudentProfile } from '../../domain/entities/student-profile';
import { studentProfileProvider } from '../providers/student-profile-providers';
import {
  profileAttendanceSlot,
  profileBankSlot,
  profileMedalSlot,
  profilePaymentSlot,
} from '../providers/student-profile-slot';

// A plain atom replaces the real provider, so a test can sign someone in with c.set. TypeScript
// still sees the real module's type, hence the casts at those calls.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/features/sessions/presentation/providers/session-type-providers', () => ({
  sessionCatalogProvider: atom<SessionType[]>([]),
}));

/**
 * Carries the id alu-lucia, which makes that student the guardian's own in the payment cases,
 * while alu-sofia belongs to another family.
 */
const mateoChild = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
const users = {
  admin: new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa@x', UserRole.admin),
  docente: new AppUser('usr-doc-miguel', 'Miguel Torres Salazar', 'miguel@x', UserRole.docente),
  apoderado: new AppUser(
    'usr-apo-carmen',
    'Carmen Vargas Ríos',
    'carmen@x',
    UserRole.apoderado,
    '987654321',
    false,
    [mateoChild],
  ),
  alumno: new AppUser('usr-alu-lucia', 'Lucía Vargas Ríos', 'lucia@x', UserRole.alumno, '', false, [
    mateoChild,
  ]),
};

/** The settled state, once the container has taken it in. */
async function loaded(c: ProviderContainer, p: ReturnType<typeof studentProfileProvider>) {
  await notifierOf(c, p).settled();
  await tick();
  return c.get(p);
}

/**
 * Typed as unknown so that a test can pass an object with just the one method the profile calls. A
 * part left out keeps its slot empty, and the profile then reports that feature as absent.
 */
type Plugs = {
  attendance?: unknown;
  bank?: unknown;
  payment?: unknown;
  medals?: unknown;
};

async function profileFor(studentId: string, user: AppUser | undefined, plugs: Plugs = {}) {
  const c = testContainer();
  c.set(currentUserProvider as never, user);
  const slots = [
    [profileAttendanceSlot, plugs.attendance],
    [profileBankSlot, plugs.bank],
    [profilePaymentSlot, plugs.payment],
    [profileMedalSlot, plugs.medals],
  ] as const;
  // Runs before the profile is read, so its first build already finds the sources. A slot takes a
  // function that returns the source, not the source itself.
  for (const [slot, source] of slots) if (source) fillSlot(c, slot as never, (() => source) as never);
  const state = await loaded(c, studentProfileProvider(studentId));
  // The cast holds for a loaded profile; a test that expects an error has to look at state
  // instead.
  return { c, state, profile: AsyncValue.valueOf(state) as StudentProfile };
}

function paymentSpy() {
  // Keeps the ids in call order, so a test can tell a payment that was not asked for from one that
  // was asked for and then hidden.
  const asked: string[] = [];
  return {
    asked,
    paymentOf: async (_period: unknown, id: string) => {
      asked.push(id);
      return Result.ok({ amountDue: 120, amountRemaining: 30 });
    },
  };
}

describe('StudentProfileViewModel', () => {
  it('gathers the student, the month of behaviour and the comments', async () => {
    const { c, profile } = await profileFor('alu-lucia', users.docente);
    const period = c.get(selectedPeriodProvider);
    // The expected figures come from the repository rather than from fixed numbers, so the test
    // does not depend on what the demo data holds.
    const behavior = await c.get(behaviorRepositoryProvider).behaviorOf(period, 'alu-lucia');
    // Throwing shows the real cause if the read fails, and also narrows the type so that value can
    // be used below.
    if (!behavior.ok) throw behavior.failure;
    expect(profile.student.fullName).toBe('Lucía Vargas Ríos');
    expect(profile.period).toBe(period);
    expect([profile.behaviorScore, profile.behaviorPositives, profile.behaviorNegatives]).toEqual([
      behavior.value.score,
      behavior.value.positives,
      behavior.value.negatives,
    ]);
    expect(profile.comments.map((x) => x.studentId)).toEqual(['alu-lucia']);
  });

  it('is built again for the month chosen in the selector', async () => {
    const { c } = await profileFor('alu-lucia', users.docente);
    notifierOf(c, selectedPeriodProvider).previousMonth();
    const previous = c.get(selectedPeriodProvider);
    // The provider is keyed by student alone, so this is the same profile as before; it has to
    // notice the change of month and load again.
    const state = await loaded(c, studentProfileProvider('alu-lucia'));
    const profile = AsyncValue.valueOf(state) as StudentProfile;
    const behavior = await c.get(behaviorRepositoryProvider).behaviorOf(previous, 'alu-lucia');
    expect(profile.period).toBe(previous);
    expect(behavior.ok && profile.behaviorScore === behavior.value.score).toBe(true);
  });

  it('shows at once the coins and behaviour written elsewhere since it was built', async () => {
    const c = testContainer();
    c.set(currentUserProvider as never, users.admin);
    plugBankIntoProfile(c);
    const p = studentProfileProvider('alu-sofia');
    // Taken before the two writes, because the checks below measure differences and not absolute
    // amounts.
    const before = AsyncValue.valueOf(await loaded(c, p)) as StudentProfile;
    const catalog = await c.get(bankRepositoryProvider).coinCatalog();
    const jefe = catalog.ok ? catalog.value.find((t) => t.id === 'coin-jefe') : undefined;
    if (!jefe) throw new Error('no Jefe in the catalogue');

    expect(await notifierOf(c, studentBankProvider('alu-sofia')).award(jefe, 'Jefe')).toBeUndefined();
    // Uses the selected month, the one the profile shows; behaviour recorded under another period
    // would not count in its score.
    const key = { period: c.get(selectedPeriodProvider), studentId: 'alu-sofia' };
    expect(await notifierOf(c, studentBehaviorProvider(key)).record(BehaviorMotive.helped)).toBeUndefined();

    const after = AsyncValue.valueOf(await loaded(c, p)) as StudentProfile;
    expect(after.coinBalance).toBe(before.coinBalance + jefe.value);
    // Finds the tally by the coin's asset. A student without such a coin may have no tally at all,
    // so a missing count is read as 0 and must become 1 after the award.
    const jefes = (profile: StudentProfile) =>
      profile.coinTallies.find((t) => t.type.asset === jefe.asset)?.count;
    expect(jefes(after)).toBe((jefes(before) ?? 0) + 1);
    expect(after.behaviorScore).toBe(before.behaviorScore + 2);
  });

  it('fails as a whole only when the student cannot be read', async () => {
    // No student has this id. The other parts may come back empty, but without the student there
    // is no profile to show.
    const { state } = await profileFor('alu-nadie', users.admin);
    expect(state.kind).toBe('error');
    expect(state.kind === 'error' && (state.error as Error).message).toBe('Ese alumno ya no existe.');
  });

  // The last column says whether the payment source may be asked at all. The student case carries
  // the same child as the guardian case and is still refused, so the role decides and not the link
  // alone.
  it.each([
    ['the administration', users.admin, 'alu-lucia', true],
    ["the student's own guardian", users.apoderado, 'alu-lucia', true],
    ["another family's guardian", users.apoderado, 'alu-sofia', false],
    ['a teacher', users.docente, 'alu-lucia', false],
    ['the student', users.alumno, 'alu-lucia', false],
    ['nobody signed in', undefined, 'alu-lucia', false],
  ])('asks for the payment for %s', async (_who, user, studentId, asked) => {
    const payment = paymentSpy();
    const { profile } = await profileFor(studentId, user, { payment });
    // Checks the call as well as the result: for a refused user the amounts must not even be
    // requested.
    expect(payment.asked).toEqual(asked ? [studentId] : []);
    expect(profile.paymentRemaining).toBe(asked ? 30 : undefined);
    expect(profile.paymentDue).toBe(asked ? 120 : undefined);
  });

  it('shows a failed part as empty without failing the profile', async () => {
    const failed = async () => Result.err(new UnknownFailure('sin red'));
    const { profile } = await profileFor('alu-lucia', users.admin, {
      attendance: { talliesFor: failed },
      bank: { bankOf: failed },
      payment: { paymentOf: failed },
      medals: {
        // The other sources return a failed result while this one throws, so both ways of failing
        // are covered.
        medalsOf: async () => {
          throw new UnknownFailure('sin red');
        },
      },
    });
    expect(profile.attendance).toEqual([]);
    expect([profile.coinBalance, profile.coinTallies, profile.medals]).toEqual([0, [], []]);
    expect(profile.paymentRemaining).toBeUndefined();
    // The features stay true because their slots are filled. That lets a screen tell a part that
    // could not be loaded from one that is absent, as in the next test.
    expect(profile.features).toEqual({ attendance: true, coins: true, medals: true, payments: true });
  });

  it('marks the features that are absent', async () => {
    const { profile } = await profileFor('alu-lucia', users.admin);
    expect(profile.features).toEqual({ attendance: false, coins: false, medals: false, payments: false });
  });

  it('groups attendance over the catalogue and sums the classes', async () => {
    const catalogue = [new SessionType('circulo', 'Círculo', 80, 5, 0, true, 1)];
    const seen: unknown[] = [];
    // Retirado is missing from the catalogue but still counts, so the sum is 3 + 1 = 4 classes.
    const attendance = {
      talliesFor: async (_p: unknown, _id: string, types: unknown) => {
        seen.push(types);
        return Result.ok([
          { name: 'Círculo', colorIndex: 0, count: 3 },
          { name: 'Retirado', colorIndex: 0, count: 1 },
        ]);
      },
    };
    const c = testContainer();
    c.set(sessionCatalogProvider as never, catalogue);
    c.set(currentUserProvider as never, users.admin);
    fillSlot(c, profileAttendanceSlot, () => attendance as never);
    const state = await loaded(c, studentProfileProvider('alu-mateo'));
    const profile = AsyncValue.valueOf(state) as StudentProfile;
    // One entry means the source was asked once, and it was given the catalogue set on the
    // container.
    expect(seen).toEqual([catalogue]);
    expect(profile.sessions).toBe(4);
  });
});
