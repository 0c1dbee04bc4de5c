import { addDays, isSameDay, startOfDay, subDays } from 'date-fns';
import type { Getter } from 'jotai';
import { Notifier } from '@/core/di';

/**
 * The marking date, local midnight: any past day, never after today. It starts again at today
 * whenever `owner` reads a different value (the signed-in user), so the next person to sign in
 * on this phone does not inherit the day the last one was looking at.
 */
export class AttendanceDateViewModel extends Notifier<Date> {
  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly owner: (watch: Getter) => unknown = () => undefined,
  ) {
    super();
  }

  build(watch: Getter): Date {
    this.owner(watch);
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
