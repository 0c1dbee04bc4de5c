import { AppColors } from '@/core/theme/app-colors';
import { PaymentStatus } from '@/shared/payment-status';

/** The pill and bar colours of a teacher's month by its status. */
export function payoutStatusColors(status: PaymentStatus): { strong: string; pale: string; label: string } {
  if (status === PaymentStatus.paid)
    return { strong: AppColors.green, pale: AppColors.greenTint, label: 'Pagado' };
  if (status === PaymentStatus.partial)
    return { strong: AppColors.amber, pale: AppColors.amberTint, label: 'Parcial' };
  return { strong: AppColors.red, pale: AppColors.redTint, label: 'Pendiente' };
}
