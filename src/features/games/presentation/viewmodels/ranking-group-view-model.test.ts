/*
 * Checks that a ranking group picked by hand lasts only as long as the same user is signed in: the
 * notifier's build watches the current user, so a sign-in builds it again and replaces the choice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import {
  miguel,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { rankingGroupProvider } from '../providers/games-providers';

let harness: SessionHarness;
afterEach(() => harness.dispose());

describe('RankingGroupViewModel', () => {
  it("starts at the signed-in user's group and goes back to it when the user changes", async () => {
    harness = await startSessionHarness();
    const { container } = harness;
    expect(container.get(rankingGroupProvider)).toBe(RankingGroup.students);
    // Guardians is neither the starting group nor the next user's, so a leftover choice can't
    // satisfy the last expectation.
    notifierOf(container, rankingGroupProvider).select(RankingGroup.guardians);
    await harness.signIn(miguel);
    expect(container.get(rankingGroupProvider)).toBe(RankingGroup.teachers);
  });
});
