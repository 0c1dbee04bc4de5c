import { type Failure, UnknownFailure } from '@/core/error/failure';

/**
 * What a purchase ended in. A stored purchase is never a failure: when only putting it on
 * failed, `notPutOn` says so and the item stays owned.
 */
export type PurchaseResult =
  | { readonly bought: false; readonly failure: Failure }
  | { readonly bought: true; readonly notPutOn: Failure | undefined };

export function notPutOnFailure(wearing: Failure): Failure {
  return new UnknownFailure(`Ya es tuya, pero no se pudo poner: ${wearing.message}`, wearing);
}
