import { Notifier } from '@/core/di';
import { BankRoster } from '../../domain/entities/bank-roster';

/** Which of the picker's two lists is shown; "today" at first. */
export class BankRosterViewModel extends Notifier<BankRoster> {
  build(): BankRoster {
    return BankRoster.today;
  }

  show(roster: BankRoster): void {
    this.state = roster;
  }
}
