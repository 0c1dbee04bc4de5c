import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Result } from '@/core/error/result';
import { behaviorRepositoryProvider } from '@/features/behavior/presentation/providers/behavior-providers';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import type { AppUser } from '@/shared/app-user';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { studentCommentRepositoryProvider } from '../../data/repositories/student-comment-repository-impl';
import { studentRepositoryProvider } from '../../data/repositories/student-repository-impl';
import { StudentProfile } from '../../domain/entities/student-profile';
import type { ProfileMedal } from '../../domain/entities/student-profile-parts';
import {
  profileAttendanceSlot,
  profileBankSlot,
  profileMedalSlot,
  profilePaymentSlot,
  watchSource,
} from '../providers/student-profile-slot';

/** True when the signed-in user is this student's own family. */
export function isOwnChild(user: AppUser | undefined, studentId: string): boolean {
  return user?.children.some((c) => c.id === studentId) ?? false;
}

/** Who may see the month's payment: the administration and the student's own guardian. */
export function maySeePayment(user: AppUser | undefined, studentId: string): boolean {
  const role = user?.role ?? UserRole.alumno;
  return role === UserRole.admin || (role === UserRole.apoderado && isOwnChild(user, studentId));
}

const valueOr = <T>(result: Result<T> | undefined, fallback: T): T => (result?.ok ? result.value : fallback);

/**
 * One student's month for the profile. Only the student's own read can fail the whole; every
 * other part that fails is shown empty. Its provider reads it again on every data revision, so
 * coins, behaviour, attendance, payments and comments written anywhere show on it (and on its
 * card) at once.
 */
export class StudentProfileViewModel extends AsyncNotifier<StudentProfile> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<StudentProfile> {
    const id = this.studentId;
    const period = watch(selectedPeriodProvider);
    const user = watch(currentUserProvider);
    const catalogue = watch(sessionCatalogProvider);
    const attendance = watchSource(watch, profileAttendanceSlot);
    const bank = watchSource(watch, profileBankSlot);
    const payments = watchSource(watch, profilePaymentSlot);
    const medals = watchSource(watch, profileMedalSlot);
    const askPayment = payments !== null && maySeePayment(user, id);
    const medalLoad = medals?.medalsOf(watch, id).catch((): readonly ProfileMedal[] => []);

    const [student, tallies, coins, behavior, comments, payment] = await Promise.all([
      watch(studentRepositoryProvider).byId(id),
      attendance?.talliesFor(period, id, catalogue),
      bank?.bankOf(id),
      watch(behaviorRepositoryProvider).behaviorOf(period, id),
      watch(studentCommentRepositoryProvider).listFor(id),
      askPayment ? payments.paymentOf(period, id) : undefined,
    ]);
    const medalList = (await medalLoad) ?? [];
    if (!student.ok) throw student.failure;

    const month = valueOr(behavior, undefined);
    const bankValue = valueOr(coins, undefined);
    return new StudentProfile({
      student: student.value,
      period,
      attendance: valueOr(tallies, []),
      behaviorScore: month?.score,
      behaviorPositives: month?.positives,
      behaviorNegatives: month?.negatives,
      coinBalance: bankValue?.balance,
      coinTallies: bankValue?.tallies,
      comments: valueOr(comments, []),
      medals: medalList,
      payment: valueOr(payment, undefined),
      features: {
        attendance: attendance !== null,
        coins: bank !== null,
        medals: medals !== null,
        payments: payments !== null,
      },
    });
  }
}
