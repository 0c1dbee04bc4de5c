/*
 * Loads one payment month per active child of the signed-in user and gathers them into a single
 * FamilyPayments. It runs again when the app resumes, the data revision is bumped, or the month,
 * user or repository changes.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { currentUserProvider } from '@/shared/session-providers';
import { FamilyPayments } from '../../domain/entities/family-payments';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';

/** The selected month of each active child of the signed-in family. */
export class FamilyPaymentsViewModel extends AsyncNotifier<FamilyPayments> {
  async build(watch: Getter): Promise<FamilyPayments> {
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    const period = watch(selectedPeriodProvider);
    const children = watch(currentUserProvider)?.activeChildren ?? [];
    const repository = watch(paymentRepositoryProvider);
    // With nobody signed in or no active child there is nothing to ask, so the result is an empty
    // list without a request.
    if (children.length === 0) return new FamilyPayments([]);
    // The reads run together, and Promise.all keeps the children's order whichever answers first.
    const results = await Promise.all(children.map((c) => repository.paymentOf(period, c.id)));
    return new FamilyPayments(
      results.map((r) => {
        // One failed child fails the whole list; if several fail, the first in the children's
        // order is the one reported.
        if (!r.ok) throw r.failure;
        return r.value;
      }),
    );
  }
}
