/** "12h", "7.5h": no decimals when whole, else one. */
export function hoursText(hours: number): string {
  const tenths = Math.round(hours * 10) / 10;
  return `${tenths === Math.round(tenths) ? tenths.toFixed(0) : tenths.toFixed(1)}h`;
}
