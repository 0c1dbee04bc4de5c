/** A user's own mark or departure stays his to change for this long, the bound included. */
export const editWindowMs = 10 * 60 * 1000;

/** Whether `at` is at most the edit window before `now`; a moment after now counts as inside. */
export function withinEditWindow(now: Date, at: Date): boolean {
  return now.getTime() - at.getTime() <= editWindowMs;
}
