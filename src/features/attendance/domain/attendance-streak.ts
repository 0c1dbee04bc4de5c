const dayMs = 86_400_000;

/** Weeks run Monday to Sunday: 1 January 1970 was a Thursday, hence the 3. */
function weekOf(date: Date): number {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const days = Math.trunc(midnight.getTime() / dayMs);
  return Math.trunc((days + 3) / 7);
}

export const AttendanceStreak = {
  /**
   * Consecutive weeks with attendance, counted back from this week, or from last week while
   * this one has none yet.
   */
  weeksOf(dates: readonly Date[], now: Date = new Date()): number {
    if (dates.length === 0) return 0;
    const weeks = new Set(dates.map(weekOf));
    const current = weekOf(now);
    let week = weeks.has(current) ? current : current - 1;
    let count = 0;
    while (weeks.has(week)) {
      count += 1;
      week -= 1;
    }
    return count;
  },

  /**
   * Whether dates before `start` could lengthen the streak of these dates (all on or after
   * `start`): the week the streak needs next begins before `start`.
   */
  reaches(dates: readonly Date[], start: Date, now: Date = new Date()): boolean {
    const weeks = new Set(dates.map(weekOf));
    const last = weeks.has(weekOf(now)) ? weekOf(now) : weekOf(now) - 1;
    return last - AttendanceStreak.weeksOf(dates, now) <= weekOf(start);
  },
};
