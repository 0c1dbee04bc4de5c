/*
 * Checks that the freshness counters move independently and that a provider watching one loads
 * again after a bump. The second test counts the loads of a small async provider to prove the
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { asyncProvider } from '@/core/di';
import { notifierOf } from '@/shared/providers/notifier';
import { settle, testContainer } from '@/test/test-container';
import { appResumedProvider, bumpDataRevision, dataRevisionProvider } from './data-revision';

describe('data-freshness counters', () => {
  it('start at 0 and bump by one, each on its own', () => {
    const c = testContainer();
    expect(c.get(dataRevisionProvider)).toBe(0);
    bumpDataRevision(c);
    bumpDataRevision(c);
    // Bumps the other counter once, between no shared state: the first must still read 2.
    notifierOf(c, appResumedProvider).bump();
    expect(c.get(dataRevisionProvider)).toBe(2);
    expect(c.get(appResumedProvider)).toBe(1);
    expect(dataRevisionProvider.debugLabel).toBe('dataRevision');
    expect(appResumedProvider.debugLabel).toBe('appResumed');
  });

  it('reload the view models that follow them', async () => {
    let loads = 0;
    const follower = asyncProvider('follower', async (watch) => {
      watch(dataRevisionProvider);
      return ++loads;
    });
    // The subscription keeps the follower mounted, so the bump reaches it without a fresh read.
    const c = testContainer();
    c.sub(follower, () => {});
    await settle();
    bumpDataRevision(c);
    expect(c.get(follower).kind).toBe('loading');
    await settle();
    // Value 2 means two loads: one on subscribing, one after the bump.
    expect(c.get(follower)).toEqual({ kind: 'data', value: 2, isRefreshing: false });
  });
});
