/** Where a redemption stands. */
export class RedemptionStatus {
  /**
   * Compare statuses with `===` against these constants; each is the single object for its key.
   */
  static readonly pending = new RedemptionStatus('pending', 'Por recoger');
  static readonly delivered = new RedemptionStatus('delivered', 'Entregado');
  static readonly cancelled = new RedemptionStatus('cancelled', 'Anulado');
  /**
   * Has to stay below the three constants: static fields are set in the order written, so a list
   * placed higher would hold undefined entries.
   */
  static readonly values: readonly RedemptionStatus[] = [
    RedemptionStatus.pending,
    RedemptionStatus.delivered,
    RedemptionStatus.cancelled,
  ];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /** An unknown key reads as pending. */
  static fromKey(key: string | null | undefined): RedemptionStatus {
    return RedemptionStatus.values.find((s) => s.key === key) ?? RedemptionStatus.pending;
  }

  toString(): string {
    return `RedemptionStatus.${this.key}`;
  }
}
