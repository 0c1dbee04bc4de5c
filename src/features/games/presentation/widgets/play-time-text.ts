/** Minutes (not padded), a colon and two-digit seconds: 1:05. */
export const playTimeText = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
