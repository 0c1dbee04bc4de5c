/*
 * Wires the shop's state: one repository over the data source, and two families that make a view
 * model per student id. The view models import these providers back, a cycle that holds only
 * because both sides use each other inside functions that run later, not while the modules load.
 */
import { asyncNotifierProvider, family, provider } from '@/core/di';
import { shopDataSourceProvider } from '@/features/shop/data/datasources/shop-data-source-providers';
import { ShopRepositoryImpl } from '../../data/repositories/shop-repository-impl';
import type { Achievement } from '../../domain/entities/achievement';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopRepository } from '../../domain/repositories/shop-repository';
import { AchievementsViewModel } from '../viewmodels/achievements-view-model';
import { PlayerProfileViewModel } from '../viewmodels/player-profile-view-model';

/**
 * Watching the data source ties the repository to it: a replaced source gives a new repository to
 * whoever watches this.
 */
export const shopRepositoryProvider = provider<ShopRepository>(
  'shopRepository',
  (watch) => new ShopRepositoryImpl(watch(shopDataSourceProvider)),
);

/** One student's shop state, shared by every screen that shows that student. */
export const playerProfileProvider = family((studentId: string) =>
  asyncNotifierProvider<PlayerProfile, PlayerProfileViewModel>(
    'playerProfile',
    () => new PlayerProfileViewModel(studentId),
  ),
);

/** One student's medals, newest first. */
export const achievementsProvider = family((studentId: string) =>
  asyncNotifierProvider<Achievement[], AchievementsViewModel>(
    'achievements',
    () => new AchievementsViewModel(studentId),
  ),
);
