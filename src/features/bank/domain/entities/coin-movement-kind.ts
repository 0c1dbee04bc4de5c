/** What a ledger movement is, with its backend key and label. */
export class CoinMovementKind {
  static readonly award = new CoinMovementKind('award', 'Premio');
  static readonly attendance = new CoinMovementKind('attendance', 'Asistencia');
  static readonly redemption = new CoinMovementKind('redemption', 'Canje');
  static readonly values: readonly CoinMovementKind[] = [
    CoinMovementKind.award,
    CoinMovementKind.attendance,
    CoinMovementKind.redemption,
  ];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /** An unknown key reads as an award. */
  static fromKey(key: string): CoinMovementKind {
    return CoinMovementKind.values.find((k) => k.key === key) ?? CoinMovementKind.award;
  }

  toString(): string {
    return `CoinMovementKind.${this.key}`;
  }
}
