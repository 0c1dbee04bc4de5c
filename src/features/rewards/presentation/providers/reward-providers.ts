/*
 * Wires the reward features together: the data source feeds the repository, and the view models
 * reach the repository through its provider. The view models import this module back, directly or
 * through the refresh helper, so the factories must stay functions that run later. Creating a view
 * model while the module loads could meet a class that is not defined yet.
 */
import { asyncNotifierProvider, family, notifierProvider, provider } from '@/core/di';
import { rewardDataSourceProvider } from '@/features/rewards/data/datasources/rewards-data-source-providers';
import { RewardRepositoryImpl } from '../../data/repositories/reward-repository-impl';
import type { Reward } from '../../domain/entities/reward';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import type { RewardRepository } from '../../domain/repositories/reward-repository';
import { AllRedemptionsViewModel } from '../viewmodels/all-redemptions-view-model';
import { RewardAdminViewModel } from '../viewmodels/reward-admin-view-model';
import { RewardCatalogViewModel } from '../viewmodels/reward-catalog-view-model';
import { RewardRedeemer } from '../viewmodels/reward-redeemer';
import { StudentRedemptionsViewModel } from '../viewmodels/student-redemptions-view-model';

/**
 * Watches the data source, so replacing the source, as the tests do, changes what every view model
 * here reads and writes.
 */
export const rewardRepositoryProvider = provider<RewardRepository>(
  'rewardRepository',
  (watch) => new RewardRepositoryImpl(watch(rewardDataSourceProvider)),
);

/** Reach it with `useNotifier` or `notifierOf`; it holds no state. */
export const rewardRedeemerProvider = notifierProvider<null, RewardRedeemer>(
  'rewardRedeemer',
  () => new RewardRedeemer(),
);

/** The active rewards, for students. */
export const rewardCatalogProvider = asyncNotifierProvider<Reward[], RewardCatalogViewModel>(
  'rewardCatalog',
  () => new RewardCatalogViewModel(),
);

/** Every reward, active or not, for the administration. */
export const rewardAdminProvider = asyncNotifierProvider<Reward[], RewardAdminViewModel>(
  'rewardAdmin',
  () => new RewardAdminViewModel(),
);

/**
 * One provider for each student id, so a redemption can invalidate that student's list and leave
 * the others loaded.
 */
export const studentRedemptionsProvider = family((studentId: string) =>
  asyncNotifierProvider<RewardRedemption[], StudentRedemptionsViewModel>(
    'studentRedemptions',
    () => new StudentRedemptionsViewModel(studentId),
  ),
);

/** Every redemption, pending first. */
export const allRedemptionsProvider = asyncNotifierProvider<RewardRedemption[], AllRedemptionsViewModel>(
  'allRedemptions',
  () => new AllRedemptionsViewModel(),
);
