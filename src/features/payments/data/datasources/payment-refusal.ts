import { RemoteException } from '@/core/error/app-exception';
import { Money } from '@/shared/money';

/** An amount above what the month still owes; it names the exact remaining amount. */
export function refusedAmount(remaining: number): RemoteException {
  return new RemoteException(`Solo faltan ${Money.format(remaining)} por pagar este mes.`, 409);
}

/** Refuses an amount that its rule finds wrong, before anything is read or written. */
export function refuseAmount(problem: string | undefined): void {
  if (problem !== undefined) throw new RemoteException(problem, 422);
}
