import type { ProviderContainer } from '@/core/di';
import { Result } from '@/core/error/result';
import {
  type ProfilePaymentSource,
  type ProfileSourcePlug,
  profilePaymentSourceProvider,
} from '@/features/students/presentation/providers/student-profile-sources';
import { paymentRepositoryProvider } from './payment-repository-provider';

/** The student profile's month payment, read through the payment repository. */
export const paymentProfileSource: ProfileSourcePlug<ProfilePaymentSource> = {
  plug: (watch) => {
    const repository = watch(paymentRepositoryProvider);
    return {
      paymentOf: async (period, studentId) =>
        Result.map(await repository.paymentOf(period, studentId), (p) => ({
          amountDue: p.amountDue,
          amountRemaining: p.amountRemaining,
        })),
    };
  },
};

/** Shows the payment status on the student profile ("Pago pendiente", "Estado de cuenta"). */
export function plugPaymentsIntoProfile(container: ProviderContainer): void {
  container.set(profilePaymentSourceProvider, paymentProfileSource);
}
