import { Notifier } from '@/core/di';
import type { PaymentStatus } from '@/shared/payment-status';

/** The status chosen in the students tab; none shows everybody. Survives leaving the screen. */
export class PaymentFilterViewModel extends Notifier<PaymentStatus | undefined> {
  build(): PaymentStatus | undefined {
    return undefined;
  }

  select(status: PaymentStatus | undefined): void {
    this.state = status;
  }
}
