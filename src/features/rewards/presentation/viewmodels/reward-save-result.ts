import type { Failure } from '@/core/error/failure';
import type { Reward } from '../../domain/entities/reward';

/**
 * What saving a reward ended in. A stored reward is never a failure: when only its photo did
 * not go up, `photoFailure` says so and the form sends the photo again for `reward.id`.
 */
export type RewardSaveResult =
  | { readonly saved: false; readonly failure: Failure }
  | { readonly saved: true; readonly reward: Reward; readonly photoFailure: Failure | undefined };
