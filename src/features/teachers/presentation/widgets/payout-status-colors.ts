import { PaymentStatus } from '@/shared/payment-status';

/** The pill and bar colours of a teacher's month by its status. */
export function payoutStatusColors(status: PaymentStatus): { strong: string; pale: string; label: string } {
  if (status === PaymentStatus.paid) return { strong: '#2FAE66', pale: '#E4F6EC', label: 'Pagado' };
  if (status === PaymentStatus.partial) return { strong: '#F2A93B', pale: '#FEF3E0', label: 'Parcial' };
  return { strong: '#E5484D', pale: '#FDE9EA', label: 'Pendiente' };
}
