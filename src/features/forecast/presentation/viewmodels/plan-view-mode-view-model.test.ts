/*
 * Checks that the view mode starts on the week, takes over a stored month, keeps an early choice
 * and survives a storage that throws. Each test puts its storage in place before it makes the
 * container, because first use of the mode starts the restore. settle then gives that background
 * read time to finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { settle, testContainer } from '@/test/test-container';
import { planViewModeProvider } from '../providers/forecast-providers';
import { PlanViewMode } from './plan-view-mode';

/**
 * Does nothing until withStorage replaces it with the function that undoes the override.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Both methods are async, so each throw arrives as a rejected promise.
 */
class BrokenStorage extends MemorySecureStorage {
  override async read(): Promise<string | null> {
    throw new Error('cifrado roto');
  }
  override async write(): Promise<void> {
    throw new Error('cifrado roto');
  }
}

function withStorage(storage: MemorySecureStorage) {
  restore = secureStorage.override(storage);
  return storage;
}

describe('PlanViewModeViewModel', () => {
  // The key must match exactly: "Mes" with a capital stays on the week, as does a missing value.
  it.each([
    ['mes', PlanViewMode.month],
    ['semana', PlanViewMode.week],
    ['Mes', PlanViewMode.week],
    [null, PlanViewMode.week],
  ])('starts on the week and restores the stored %s', async (stored, expected) => {
    const storage = withStorage(new MemorySecureStorage());
    if (stored !== null) storage.values.set('kivora.voy_a_ir.modo', stored);
    const c = testContainer();
    // The stored mode is read asynchronously, so the first value is the week even when the month
    // is stored.
    expect(c.get(planViewModeProvider)).toBe(PlanViewMode.week);
    await settle();
    expect(c.get(planViewModeProvider)).toBe(expected);
  });

  it('stores the chosen key, and a choice made before the restore lands wins', async () => {
    const storage = withStorage(new MemorySecureStorage());
    storage.values.set('kivora.voy_a_ir.modo', 'mes');
    const c = testContainer();
    c.get(planViewModeProvider);
    // Chosen before the restore has settled. select marks the mode as touched; without that mark
    // the stored "mes" could bring the month back.
    await notifierOf(c, planViewModeProvider).select(PlanViewMode.week);
    await settle();
    expect(c.get(planViewModeProvider)).toBe(PlanViewMode.week);
    expect(storage.values.get('kivora.voy_a_ir.modo')).toBe('semana');
  });

  it('ignores a broken storage in both directions', async () => {
    withStorage(new BrokenStorage());
    const c = testContainer();
    c.get(planViewModeProvider);
    await settle();
    expect(c.get(planViewModeProvider)).toBe(PlanViewMode.week);
    // select sets the mode before it writes and swallows the failed write, so it resolves and the
    // month stays chosen.
    await expect(notifierOf(c, planViewModeProvider).select(PlanViewMode.month)).resolves.toBeUndefined();
    expect(c.get(planViewModeProvider)).toBe(PlanViewMode.month);
  });
});
