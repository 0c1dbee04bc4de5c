import { fillSlot, type ProviderContainer } from '@/core/di';
import { loadOnce } from '@/core/utils/load-once';
import {
  type ProfilePaymentSource,
  type ProfileSourcePlug,
  profilePaymentSlot,
} from '@/features/students/presentation/providers/student-profile-slot';

// The payments' code arrives with the first profile that asks for a payment, not with the
// first screen: the plug itself is all that start-up loads.
const source = loadOnce(() => import('./payment-profile-source'));
const paymentsOnFirstUse: ProfileSourcePlug<ProfilePaymentSource> = (watch) => ({
  paymentOf: async (period, studentId) => {
    const { paymentProfileSource } = await source();
    return paymentProfileSource(watch).paymentOf(period, studentId);
  },
});

/** Shows the payment status on the student profile ("Pago pendiente", "Estado de cuenta"). */
export function plugPaymentsIntoProfile(container: ProviderContainer): void {
  fillSlot(container, profilePaymentSlot, paymentsOnFirstUse);
}
