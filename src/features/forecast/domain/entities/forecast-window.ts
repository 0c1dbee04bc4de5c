import { addDays } from 'date-fns';

/** A day families may answer for. */
export class PlannableDay {
  constructor(readonly date: Date) {}
}

/** Which days may be planned; every rule is given "now" by its caller. */
export const ForecastWindow = {
  dayOf(moment: Date): Date {
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  },

  /** Every day but Sunday; Saturday has classes. */
  isClassDay(day: Date): boolean {
    return day.getDay() !== 0;
  },

  /** The last day of the month after now's month. */
  lastPlannable(now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth() + 2, 0);
  },

  contains(now: Date, day: Date): boolean {
    const date = ForecastWindow.dayOf(day);
    if (date < ForecastWindow.dayOf(now)) return false;
    if (date > ForecastWindow.lastPlannable(now)) return false;
    return ForecastWindow.isClassDay(date);
  },

  /** The coming week without its Sunday: six days from today (from tomorrow on a Sunday). */
  from(now: Date): PlannableDay[] {
    const today = ForecastWindow.dayOf(now);
    const days: PlannableDay[] = [];
    for (let i = 0; i < 7; i++) {
      const day = addDays(today, i);
      if (ForecastWindow.isClassDay(day)) days.push(new PlannableDay(day));
    }
    return days;
  },
};
