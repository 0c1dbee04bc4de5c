import { matchesSearch } from '@/core/widgets/match-search';
import type { PaymentStatus } from '@/shared/payment-status';
import type { StudentPayment } from '../../domain/entities/student-payment';

/** The rows of the students tab: the summary's own order, by status (none for all) and name. */
export function paymentsShown(
  payments: readonly StudentPayment[],
  status: PaymentStatus | undefined,
  search: string,
): StudentPayment[] {
  return payments.filter(
    (p) => (status === undefined || p.status === status) && matchesSearch(search, [p.fullName]),
  );
}

/** What the tab says when no row passes. */
export function noPaymentsShown(search: string): { title: string; message: string } {
  return search.trim() !== ''
    ? { title: 'Nadie coincide', message: 'Prueba con otro nombre o quita el filtro.' }
    : { title: 'Nadie en este estado', message: 'Prueba con otro filtro.' };
}
