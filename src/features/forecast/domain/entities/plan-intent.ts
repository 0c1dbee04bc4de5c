/** A family's answer for one day. */
export class PlanIntent {
  /**
   * Private, so the three instances below are the only ones and answers can be compared with ===.
   */
  private constructor(
    readonly key: 'will_attend' | 'will_not_attend' | 'unsure',
    readonly label: string,
  ) {}

  static readonly willAttend = new PlanIntent('will_attend', 'Sí voy');
  static readonly willNotAttend = new PlanIntent('will_not_attend', 'No voy');
  static readonly unsure = new PlanIntent('unsure', 'No sé');

  /**
   * Must stay below the three constants: static fields are set from top to bottom, and above them
   * this list would hold undefined.
   */
  static readonly values: readonly PlanIntent[] = [
    PlanIntent.willAttend,
    PlanIntent.willNotAttend,
    PlanIntent.unsure,
  ];

  /** Unknown keys read as "No sé". */
  static fromKey(key: string | null | undefined): PlanIntent {
    return PlanIntent.values.find((i) => i.key === key) ?? PlanIntent.unsure;
  }

  toString(): string {
    return this.key;
  }
}
