import { statusColor, statusTint } from '@/features/payments/presentation/widgets/payment-status-color';
import { PaymentStatus } from '@/shared/payment-status';

const labels = new Map([
  [PaymentStatus.paid, 'Pagado'],
  [PaymentStatus.partial, 'Parcial'],
  [PaymentStatus.pending, 'Pendiente'],
]);

/** The pill and bar colours of a teacher's month by its status. */
export function payoutStatusColors(status: PaymentStatus): { strong: string; pale: string; label: string } {
  return { strong: statusColor(status), pale: statusTint(status), label: labels.get(status) ?? 'Pendiente' };
}
