/*
 * Exposes the month's payment summary in a file of its own, so the student payment view model can
 * invalidate it without an import cycle.
 */
import { asyncNotifierProvider } from '@/core/di';
import type { PaymentSummary } from '../../domain/entities/payment-summary';
import { PaymentSummaryViewModel } from '../viewmodels/payment-summary-view-model';

export const paymentSummaryProvider = asyncNotifierProvider<PaymentSummary, PaymentSummaryViewModel>(
  'paymentSummary',
  () => new PaymentSummaryViewModel(),
);
