/** Where a registered class stands in the administration's review. */
export class SessionStatus {
  static readonly pending = new SessionStatus('pending', 'Por aprobar');
  static readonly approved = new SessionStatus('approved', 'Aprobada');
  static readonly rejected = new SessionStatus('rejected', 'Rechazada');
  /**
   * Must stay below the three statuses: static fields are initialised in order, and fromKey
   * searches this list.
   */
  static readonly values: readonly SessionStatus[] = [
    SessionStatus.pending,
    SessionStatus.approved,
    SessionStatus.rejected,
  ];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /**
   * An unknown key such as 'cancelled' reads as pending, so the class waits for review and earns
   * nothing yet.
   */
  static fromKey(key: unknown): SessionStatus {
    return SessionStatus.values.find((s) => s.key === key) ?? SessionStatus.pending;
  }

  toString(): string {
    return `SessionStatus.${this.key}`;
  }
}
