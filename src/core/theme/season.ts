/** The look of the app: everyday, or the Halloween season. */
export enum Season {
  none = 'none',
  halloween = 'halloween',
}

/** The season, worked out once at start and read by everything that changes with it. */
export const Seasonal = {
  current: Season.none as Season,

  get isHalloween(): boolean {
    return Seasonal.current === Season.halloween;
  },

  /** 1 October 2026, 00:00 local time. */
  halloweenFrom: new Date(2026, 9, 1, 0, 0, 0, 0),
  /** 1 November 2026, 00:00 local time (excluded). */
  halloweenUntil: new Date(2026, 10, 1, 0, 0, 0, 0),

  forDate(date: Date): Season {
    const t = date.getTime();
    return t >= Seasonal.halloweenFrom.getTime() && t < Seasonal.halloweenUntil.getTime()
      ? Season.halloween
      : Season.none;
  },

  resolve(now: Date): void {
    Seasonal.current = Seasonal.forDate(now);
  },
};
