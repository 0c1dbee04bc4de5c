/*
 * Keeps one redemption as a read-only record that still makes sense after the reward itself is
 * renamed or repriced. A change of status goes through `resolved`, which builds a second record,
 * so a list already holding the first one does not change underneath its reader.
 */
import type { RedemptionStatus } from './redemption-status';
import type { RewardKind } from './reward-kind';

/** One redemption, with the reward's name, kind and price as they were when it was made. */
export class RewardRedemption {
  constructor(
    readonly id: string,
    readonly rewardId: string,
    readonly rewardName: string,
    readonly kind: RewardKind,
    readonly studentId: string,
    readonly fullName: string,
    readonly price: number,
    readonly status: RedemptionStatus,
    readonly redeemedAt: Date,
    /** "" when unknown. */
    readonly redeemedByName: string,
    readonly byStaff: boolean,
    /** Undefined while pending. */
    readonly resolvedAt: Date | undefined,
    readonly image: string,
  ) {}

  /**
   * Meant for a final status: `at` always fills `resolvedAt`, which a pending redemption leaves
   * undefined. The price and the original redemption date are carried over unchanged.
   */
  resolved(status: RedemptionStatus, at: Date): RewardRedemption {
    return new RewardRedemption(
      this.id,
      this.rewardId,
      this.rewardName,
      this.kind,
      this.studentId,
      this.fullName,
      this.price,
      status,
      this.redeemedAt,
      this.redeemedByName,
      this.byStaff,
      at,
      this.image,
    );
  }

  toString(): string {
    return `RewardRedemption(${this.id}, ${this.rewardId}, ${this.status.key})`;
  }
}
