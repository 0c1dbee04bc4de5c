/** Portrait only. Browsers refuse the lock outside an installed app or full screen; that is fine. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // The manifest keeps the installed app in portrait.
  }
}
