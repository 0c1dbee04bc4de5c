/*
 * Puts a result-returning layer over the reward data source: calls run inside `Result.guard`, with
 * `FailureMapper.from` turning what they throw into a failure. Saving does more: the draft is
 * validated first, and a photo error reported by the source becomes part of a successful result.
 * Reading, redeeming, delivering and cancelling pass straight through.
 */
import { UnknownFailure, ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { NewRedemption } from '../../domain/entities/new-redemption';
import type { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardRule } from '../../domain/entities/reward-rule';
import type { RewardRepository, RewardSaved } from '../../domain/repositories/reward-repository';
import type { RewardDataSource } from '../datasources/reward-data-source';

export const photoNotUploadedMessage = 'El premio se guardó, pero la foto no se subió. Vuelve a enviarla.';

/** Checks reward drafts; everything else is checked by the data source. */
export class RewardRepositoryImpl implements RewardRepository {
  constructor(private readonly source: RewardDataSource) {}

  rewards(options: { includeInactive?: boolean } = {}): Promise<Result<Reward[]>> {
    // A missing option means active rewards only.
    return Result.guard(() => this.source.rewards(options.includeInactive ?? false), FailureMapper.from);
  }

  async save(
    draft: RewardDraft,
    authorName: string,
    rewardId: string | undefined,
  ): Promise<Result<RewardSaved>> {
    const problem = RewardRule.draftError(draft);
    // Returns before the source is called, so a refused draft writes nothing.
    if (problem !== undefined) return Result.err(new ValidationFailure(problem));
    return Result.guard(async () => {
      // A rejected save becomes a failed result through the guard. A returned `photoError` is
      // different: the reward is stored, so the result stays ok and callers must look at
      // `photoFailure` as well.
      const { reward, photoError } = await this.source.save(draft, authorName, rewardId);
      if (photoError === undefined) return { reward, photoFailure: undefined };
      const cause = FailureMapper.from(photoError);
      // The user gets the fixed message, while the mapped cause travels with the failure.
      return { reward, photoFailure: new UnknownFailure(photoNotUploadedMessage, cause) };
    }, FailureMapper.from);
  }

  redeem(redemption: NewRedemption) {
    return Result.guard(() => this.source.redeem(redemption), FailureMapper.from);
  }

  redemptionsOf(studentId: string): Promise<Result<RewardRedemption[]>> {
    return Result.guard(() => this.source.redemptionsOf(studentId), FailureMapper.from);
  }

  allRedemptions(): Promise<Result<RewardRedemption[]>> {
    return Result.guard(() => this.source.allRedemptions(), FailureMapper.from);
  }

  deliver(redemptionId: string): Promise<Result<void>> {
    return Result.guard(() => this.source.deliver(redemptionId), FailureMapper.from);
  }

  cancel(redemptionId: string, cancellerName: string): Promise<Result<void>> {
    return Result.guard(() => this.source.cancel(redemptionId, cancellerName), FailureMapper.from);
  }
}
