/*
 * Holds one student's redemptions as async state, read from the rewards repository.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider } from '@/shared/data-revision';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { rewardRepositoryProvider } from '../providers/reward-providers';

export class StudentRedemptionsViewModel extends AsyncNotifier<RewardRedemption[]> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<RewardRedemption[]> {
    // The value is ignored: watching it makes build run again, and so reload the list, whenever
    // that provider changes.
    watch(appResumedProvider);
    return Result.unwrap(await watch(rewardRepositoryProvider).redemptionsOf(this.studentId));
  }
}
