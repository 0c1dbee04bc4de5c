/*
 * Picks the payment source: the in-memory mock for the demo, or the Supabase one, whose factory
 * exists only when BACKEND_BUILD is set.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { MockPaymentDataSource } from './mock-payment-data-source';
import type { PaymentDataSource } from './payment-data-source';
import { SupabasePaymentDataSource } from './supabase-payment-data-source';

export const paymentDataSourceProvider = dataSourceProvider<PaymentDataSource>('paymentDataSource', {
  demo: () => new MockPaymentDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabasePaymentDataSource(client) : undefined,
});
