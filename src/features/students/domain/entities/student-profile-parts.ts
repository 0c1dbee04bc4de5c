/*
 * What the profile reads of features that live elsewhere (attendance, the coin bank, medals,
 * payments). Their own types carry more; the profile relies only on these fields.
 */

/** One session type's attendance in the month. */
export interface ProfileAttendanceTally {
  readonly name: string;
  /** 0 for a type no longer in the catalogue. */
  readonly colorIndex: number;
  readonly count: number;
}

/** Coins of one kind: the kind's picture and how many. */
export interface ProfileCoinTally {
  readonly type: { readonly asset: string };
  readonly count: number;
}

export interface ProfileMedal {
  readonly id: string;
  readonly kind: { readonly label: string };
  /** "" when none. */
  readonly note: string;
  readonly awardedAt: Date;
  readonly awardedByName: string;
}

/** The neighbouring features present in this build of the app. */
export interface ProfileFeatures {
  readonly attendance: boolean;
  readonly coins: boolean;
  readonly medals: boolean;
  readonly payments: boolean;
}
