import { vi } from 'vitest';
import type { ProviderContainer } from '@/core/di';
import { DemoScoreStore } from '@/features/games/data/datasources/demo-score-store';
import { gameScoreRepositoryProvider } from '@/features/games/presentation/providers/games-providers';
import { testContainer } from '@/test/test-container';

/** A fresh container over a fresh demo score store, with the score records spied on. */
export function soloGameContainer(): { container: ProviderContainer; records: () => unknown[][] } {
  DemoScoreStore.reset();
  const container = testContainer();
  const spy = vi.spyOn(container.get(gameScoreRepositoryProvider), 'recordSolo');
  return { container, records: () => spy.mock.calls.map(([game, score]) => [game.key, score]) };
}
