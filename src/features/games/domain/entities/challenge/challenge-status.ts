/** Where a challenge stands; the backend stores the member's name. */
export class ChallengeStatus {
  static readonly pending = new ChallengeStatus('pending', 'Esperando respuesta');
  static readonly active = new ChallengeStatus('active', 'En juego');
  static readonly finished = new ChallengeStatus('finished', 'Terminado');
  static readonly declined = new ChallengeStatus('declined', 'Rechazado');
  static readonly values: readonly ChallengeStatus[] = [
    ChallengeStatus.pending,
    ChallengeStatus.active,
    ChallengeStatus.finished,
    ChallengeStatus.declined,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  /** Exact name match; anything else reads as pending. */
  static fromKey(key: string): ChallengeStatus {
    return ChallengeStatus.values.find((s) => s.name === key) ?? ChallengeStatus.pending;
  }

  toString(): string {
    return `ChallengeStatus.${this.name}`;
  }
}
