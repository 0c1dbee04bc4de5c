import type { RewardKind } from './reward-kind';

/** What the reward form hands over; names and descriptions are as typed. */
export interface RewardDraft {
  readonly name: string;
  readonly description: string;
  readonly kind: RewardKind;
  /** 0 when the field holds no number. */
  readonly price: number;
  /** Undefined when the field is empty (unlimited). */
  readonly stock: number | undefined;
  readonly isActive: boolean;
  /** A newly picked picture, already made small. */
  readonly photo: Uint8Array | undefined;
}
