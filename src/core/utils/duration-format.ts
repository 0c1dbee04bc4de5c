/**
 * Writes less than an hour as whole minutes, and longer spans as hours with at most one decimal.
 */
export const DurationFormat = {
  hours(hours: number): string {
    if (hours < 1) return `${Math.round(hours * 60)}min`;
    return `${hours === Math.round(hours) ? hours.toFixed(0) : (Math.round(hours * 10) / 10).toFixed(1)}h`;
  },
};
