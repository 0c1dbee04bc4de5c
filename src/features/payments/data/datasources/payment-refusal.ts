import { RemoteException } from '@/core/error/app-exception';
import { Money } from '@/core/utils/money';

/** An amount above what the month still owes; it names the exact remaining amount. */
export function refusedAmount(remaining: number): RemoteException {
  return new RemoteException(`Solo faltan ${Money.format(remaining)} por pagar este mes.`, 409);
}
