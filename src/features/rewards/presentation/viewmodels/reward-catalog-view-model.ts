/*
 * Loads the rewards students can choose from, leaving inactive ones out by passing no options, and
 * loads them again when the watched resume signal changes.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider } from '@/shared/data-revision';
import type { Reward } from '../../domain/entities/reward';
import { rewardRepositoryProvider } from '../providers/reward-providers';

export class RewardCatalogViewModel extends AsyncNotifier<Reward[]> {
  async build(watch: Getter): Promise<Reward[]> {
    watch(appResumedProvider);
    return Result.unwrap(await watch(rewardRepositoryProvider).rewards());
  }
}
