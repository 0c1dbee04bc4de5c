/*
 * Builds the payment repository on whatever data source paymentDataSourceProvider holds. Replacing
 * that source, as the tests do, is enough to redirect the view models that read payments through
 * this provider.
 */
import { provider } from '@/core/di';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { PaymentRepositoryImpl } from '../../data/repositories/payment-repository-impl';
import type { PaymentRepository } from '../../domain/repositories/payment-repository';

export const paymentRepositoryProvider = provider<PaymentRepository>(
  'paymentRepository',
  (watch) => new PaymentRepositoryImpl(watch(paymentDataSourceProvider)),
);
