/*
 * Loads the payment summary of the selected month through the repository and turns a failed Result
 * into a thrown failure, which the notifier shows as its error state.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider, studentsSavedProvider } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { PaymentSummary } from '../../domain/entities/payment-summary';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';

/** The selected month of every active student; the payment actions reload it themselves. */
export class PaymentSummaryViewModel extends AsyncNotifier<PaymentSummary> {
  async build(watch: Getter): Promise<PaymentSummary> {
    // The values of these two are not used: watching them is what makes the summary load again.
    // The general data revision is not watched, which is why a registered or undone payment has to
    // invalidate this provider explicitly.
    watch(appResumedProvider);
    watch(studentsSavedProvider);
    const period = watch(selectedPeriodProvider);
    return Result.unwrap(await watch(paymentRepositoryProvider).summaryFor(period));
  }
}
