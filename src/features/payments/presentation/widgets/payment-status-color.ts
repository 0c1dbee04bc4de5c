/*
 * Gives each payment status a strong colour and a matching pale tint; whatever is neither paid nor
 * partial falls through to red in both.
 */
import { AppColors } from '@/core/theme/app-colors';
import { PaymentStatus } from '@/shared/payment-status';

/** Green when paid, amber when partial, red when pending. */
export function statusColor(status: PaymentStatus): string {
  if (status === PaymentStatus.paid) return AppColors.green;
  return status === PaymentStatus.partial ? AppColors.amber : AppColors.red;
}

export function statusTint(status: PaymentStatus): string {
  if (status === PaymentStatus.paid) return AppColors.greenTint;
  return status === PaymentStatus.partial ? AppColors.amberTint : AppColors.redTint;
}
