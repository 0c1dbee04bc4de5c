import { MonthPeriod } from './month-period';
import { Notifier, notifierProvider } from './providers/notifier';

/** The month shown on every monthly screen; only the month selector moves it. */
export class SelectedPeriodViewModel extends Notifier<MonthPeriod> {
  build(): MonthPeriod {
    return MonthPeriod.current();
  }

  nextMonth(): MonthPeriod {
    this.state = this.state.next;
    return this.state;
  }

  previousMonth(): MonthPeriod {
    this.state = this.state.previous;
    return this.state;
  }
}

export const selectedPeriodProvider = notifierProvider<MonthPeriod, SelectedPeriodViewModel>(
  'selectedPeriod',
  () => new SelectedPeriodViewModel(),
);
