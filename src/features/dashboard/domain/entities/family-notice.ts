/** One item of the family's latest notices: a behaviour record or a redemption. */
export interface FamilyNotice {
  readonly title: string;
  readonly at: Date;
  readonly by: string;
  /** None for a redemption. */
  readonly points: number | undefined;
}
