/** A reward asked for with a student's coins: by the student, or by staff on their behalf. */
export interface NewRedemption {
  readonly byStaff: boolean;
  readonly authorName: string;
  readonly authorId: string;
  readonly rewardId: string;
  readonly studentId: string;
}
