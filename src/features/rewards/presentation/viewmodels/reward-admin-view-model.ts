/*
 * Loads the catalogue with inactive rewards included and stores drafts from the form. A successful
 * save reloads this list and invalidates the students' one; a refused save touches neither.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { actorName } from '@/shared/actor';
import { appResumedProvider } from '@/shared/data-revision';
import type { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import { rewardCatalogProvider, rewardRepositoryProvider } from '../providers/reward-providers';
import type { RewardSaveResult } from './reward-save-result';

/** Every reward for the administration, and saving one; saving bumps no data revision. */
export class RewardAdminViewModel extends AsyncNotifier<Reward[]> {
  async build(watch: Getter): Promise<Reward[]> {
    watch(appResumedProvider);
    return Result.unwrap(await watch(rewardRepositoryProvider).rewards({ includeInactive: true }));
  }

  async save(draft: RewardDraft, rewardId: string | undefined): Promise<RewardSaveResult> {
    const result = await this.ref.get(rewardRepositoryProvider).save(draft, actorName(this.ref), rewardId);
    if (!result.ok) return { saved: false, failure: result.failure };
    this.refresh();
    this.ref.set(rewardCatalogProvider.invalidate);
    // Reached even when the photo did not go up: the reward is stored by then, so the lists had to
    // reload and the photo's failure travels beside it.
    return { saved: true, reward: result.value.reward, photoFailure: result.value.photoFailure };
  }
}
