/** A catalogue item bought with a student's coins; the reason is the bank line it leaves. */
export interface NewPurchase {
  readonly actorName: string;
  readonly actorId: string;
  readonly itemId: string;
  readonly reason: string;
  readonly studentId: string;
}
