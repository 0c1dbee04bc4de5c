/*
 * Runs the onboarding providers in a test container, without rendering, and checks how their state
 * moves. The first group drives the tour and the anchor rectangles through their notifiers and
 * reads the result back from the container. The second swaps the secure storage through
 * flagWith(), loads the seen flag for the admin role and undoes the swap after each test.
 */
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { MemorySecureStorage, type SecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { guardianTourSteps } from '@/core/router/tour-steps';
import { currentRoleProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { settle, testContainer } from '@/test/test-container';
import { guidedTourProvider } from './guided-tour-provider';
import { tourAnchorRectsProvider } from './tour-anchor-rects-provider';
import { tutorialSeenProvider } from './tutorial-seen-provider';

// Vitest hoists this above the imports, so the seen flag's provider watches this plain writable
// atom and a test can set the role itself.
vi.mock('@/shared/session-providers', () => ({
  currentRoleProvider: atom<UserRole | undefined>(undefined),
}));

describe('guided tour', () => {
  it('starts at the first step, moves on, and ends after the last; an empty tour never starts', () => {
    const c = testContainer();
    const vm = notifierOf(c, guidedTourProvider);
    vm.start([]);
    vm.next();
    expect(c.get(guidedTourProvider)).toBeUndefined();
    vm.start(guardianTourSteps);
    expect(c.get(guidedTourProvider)?.index).toBe(0);
    // Seven calls, as the tour has eight steps: index 0 goes to 7, and the next() after the check
    // ends the run.
    for (let i = 1; i < guardianTourSteps.length; i++) vm.next();
    expect(c.get(guidedTourProvider)?.index).toBe(7);
    vm.next();
    expect(c.get(guidedTourProvider)).toBeUndefined();
    vm.start(guardianTourSteps);
    vm.stop();
    expect(c.get(guidedTourProvider)).toBeUndefined();
  });

  it('keeps a newer rectangle of the same anchor when an older element goes away', () => {
    const c = testContainer();
    const rects = notifierOf(c, tourAnchorRectsProvider);
    const older = { left: 0, top: 700, width: 70, height: 60 };
    const newer = { left: 0, top: 710, width: 70, height: 60 };
    rects.put('navBanco', older);
    const before = c.get(tourAnchorRectsProvider);
    // Equal numbers in a new object: put() must keep the same Map, or watchers would rebuild for
    // nothing.
    rects.put('navBanco', { ...older });
    expect(c.get(tourAnchorRectsProvider)).toBe(before);
    rects.put('navBanco', newer);
    // The stored top is now 710, not 700, so this late removal finds no match.
    rects.removeIfStill('navBanco', older);
    expect(c.get(tourAnchorRectsProvider).get('navBanco')).toEqual(newer);
    rects.removeIfStill('navBanco', newer);
    expect(c.get(tourAnchorRectsProvider).has('navBanco')).toBe(false);
  });
});

describe('tutorial-seen flag', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  async function flagWith(storage: SecureStorage) {
    restore = secureStorage.override(storage);
    const c = testContainer();
    // Set before the subscription, so that the first build reads the admin key and not the one of
    // the alumno fallback.
    c.set(currentRoleProvider as never, UserRole.admin);
    c.sub(tutorialSeenProvider, () => {});
    await settle();
    return c;
  }

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('a stored %s reads as seen=%s', async (_, stored, seen) => {
    const storage = new MemorySecureStorage();
    if (stored !== undefined) storage.values.set('kivora.tutorial.admin.v2', stored);
    const c = await flagWith(storage);
    expect(AsyncValue.valueOf(c.get(tutorialSeenProvider))).toBe(seen);
  });

  it('an unreadable store counts as seen; marking it seen writes under the role', async () => {
    const broken: SecureStorage = {
      read: () => Promise.reject(new Error('bloqueado')),
      write: () => Promise.reject(new Error('bloqueado')),
      delete: () => Promise.resolve(),
    };
    const c = await flagWith(broken);
    expect(AsyncValue.valueOf(c.get(tutorialSeenProvider))).toBe(true);
    // The next flagWith() overwrites `restore`, so the first override is undone here; afterEach
    // would undo the second one alone.
    restore?.();

    const storage = new MemorySecureStorage();
    const d = await flagWith(storage);
    await notifierOf(d, tutorialSeenProvider).markSeen();
    expect(storage.values.get('kivora.tutorial.admin.v2')).toBe('true');
    expect(AsyncValue.valueOf(d.get(tutorialSeenProvider))).toBe(true);
  });
});
