import { addDays, isSameDay, startOfDay, subDays } from 'date-fns';
import { Notifier } from '@/core/di';

/** The marking date, local midnight: any past day, never after today. */
export class AttendanceDateViewModel extends Notifier<Date> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  build(): Date {
    return this.today;
  }

  get isToday(): boolean {
    return isSameDay(this.state, this.now());
  }

  previousDay(): void {
    this.state = startOfDay(subDays(this.state, 1));
  }

  nextDay(): void {
    const candidate = startOfDay(addDays(this.state, 1));
    if (candidate <= this.today) this.state = candidate;
  }

  goToToday(): void {
    this.state = this.today;
  }

  private get today(): Date {
    return startOfDay(this.now());
  }
}
