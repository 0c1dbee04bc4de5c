import { CoinMovementKind } from './coin-movement-kind';
import type { CoinType } from './coin-type';

/** One entry of a student's ledger. Never deleted by the bank: a wrong one is voided. Equal by id. */
export class CoinMovement {
  constructor(
    readonly id: string,
    readonly studentId: string,
    /** Above 0 for a gain, below 0 for a spending. */
    readonly coins: number,
    readonly reason: string,
    readonly kind: CoinMovementKind,
    readonly createdAt: Date,
    readonly createdByName: string,
    /** "" when there is no author id. */
    readonly createdBy: string = '',
    /** Only awards carry one. */
    readonly coinType: CoinType | undefined = undefined,
    readonly voidedAt: Date | undefined = undefined,
    readonly voidedByName: string | undefined = undefined,
  ) {}

  get isVoided(): boolean {
    return this.voidedAt !== undefined;
  }

  /** What it counts in the balance: nothing once voided. */
  get effectiveCoins(): number {
    return this.voidedAt === undefined ? this.coins : 0;
  }

  /** Attendance coins follow the attendance record; they are never voided by hand. */
  get canBeVoided(): boolean {
    return this.voidedAt === undefined && this.kind !== CoinMovementKind.attendance;
  }

  voided(at: Date, byName: string): CoinMovement {
    return new CoinMovement(
      this.id,
      this.studentId,
      this.coins,
      this.reason,
      this.kind,
      this.createdAt,
      this.createdByName,
      this.createdBy,
      this.coinType,
      at,
      byName,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof CoinMovement && other.id === this.id;
  }

  toString(): string {
    return `CoinMovement(${this.id}, ${this.kind.key}, ${this.coins}${this.isVoided ? ', anulado' : ''})`;
  }
}
