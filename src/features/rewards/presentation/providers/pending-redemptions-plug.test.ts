import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { pendingRedemptionsProvider } from '@/features/dashboard/presentation/providers/pending-redemptions-slot';
import { testContainer } from '@/test/test-container';
import { instantEconomy } from '../../testing/instant-economy';
import { plugRewardsIntoMoreMenu } from './pending-redemptions-plug';
import { allRedemptionsProvider } from './reward-providers';

const fake = vi.hoisted(() => ({ rewards: undefined as unknown }));
vi.mock('@/features/auth/presentation/providers/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/core/di/data-source-providers', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/di/data-source-providers')>();
  const { atom: plain } = await import('jotai');
  return { ...original, rewardDataSourceProvider: plain(() => fake.rewards) };
});

describe('the Más menu count of rewards to hand over', () => {
  it('is 0 while the desk loads, then counts only the pending ones', async () => {
    const economy = instantEconomy(new Date(2026, 11, 10, 12));
    fake.rewards = economy.rewardSource;
    economy.rewards.redeem(false, 'Lucía', 'usr-lucia', 'pre-llavero', 'alu-lucia');
    economy.rewards.redeem(false, 'Mateo', 'usr-mateo', 'pre-llavero', 'alu-mateo');
    economy.rewards.redeem(true, 'Rosa', 'usr-rosa', 'pre-cine', 'alu-lucia');
    const c = testContainer();
    expect(c.get(pendingRedemptionsProvider)).toBe(0);
    plugRewardsIntoMoreMenu(c);
    expect(c.get(pendingRedemptionsProvider)).toBe(0);
    await notifierOf(c, allRedemptionsProvider).settled();
    expect(c.get(pendingRedemptionsProvider)).toBe(2);
  });
});
