/*
 * Reads a student's month through the payment repository and narrows it to the two amounts the
 * profile needs, so the payment entity does not leave the feature.
 */
import { Result } from '@/core/error/result';
import type {
  ProfilePaymentSource,
  ProfileSourcePlug,
} from '@/features/students/presentation/providers/student-profile-slot';
import { paymentRepositoryProvider } from './payment-repository-provider';

/** The student profile's month payment, read through the payment repository. */
export const paymentProfileSource: ProfileSourcePlug<ProfilePaymentSource> = (watch) => {
  const repository = watch(paymentRepositoryProvider);
  return {
    // Result.map converts a successful month; a failed read stays a failed Result, which the
    // profile has to handle.
    paymentOf: async (period, studentId) =>
      Result.map(await repository.paymentOf(period, studentId), (p) => ({
        amountDue: p.amountDue,
        amountRemaining: p.amountRemaining,
      })),
  };
};
