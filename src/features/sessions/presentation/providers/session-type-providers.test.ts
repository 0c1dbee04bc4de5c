/*
 * Exercises the provider chain from repository to active modalities in a container backed by the
 * demo source, with fake timers to step through its 250 ms delay. A standing subscription keeps
 * the chain mounted, so loads start and re-run without a screen. The cases follow the catalogue
 * through first load, reload, failure and the view model's writes, and check how far the data
 * revision moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { SessionType } from '@/shared/session-type';
import { testContainer } from '@/test/test-container';
import {
  activeSessionTypesProvider,
  sessionCatalogProvider,
  sessionTypeRepositoryProvider,
  sessionTypesProvider,
} from './session-type-providers';

let container: ProviderContainer;
let unwatch: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  container = testContainer();
  unwatch = container.sub(activeSessionTypesProvider, () => {});
});
afterEach(() => {
  unwatch();
  vi.useRealTimers();
});

const names = () => container.get(sessionCatalogProvider).map((t) => t.name);
/**
 * Long enough for one 250 ms answer but not for two in a row.
 */
const settle = () => vi.advanceTimersByTimeAsync(300);

describe('session type providers', () => {
  it('give an empty catalogue during the first load, then the demo modalities in order', async () => {
    expect(names()).toEqual([]);
    await settle();
    expect(names()).toEqual(['Círculo', 'Anual', 'Exámenes']);
    expect(container.get(activeSessionTypesProvider).map((t) => t.id)).toEqual([
      'circulo',
      'anual',
      'examenes',
    ]);
  });

  it('keep the last catalogue while a reload runs and after it fails', async () => {
    await settle();
    const repo = container.get(sessionTypeRepositoryProvider);
    vi.spyOn(repo, 'list').mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    // The view model watches this provider, so a bump re-runs its build.
    notifierOf(container, appResumedProvider).bump();
    expect(container.get(sessionTypesProvider).kind).toBe('loading');
    // With no data state to read, the catalogue falls back to lastLoaded, which the failing load
    // leaves alone.
    expect(names()).toEqual(['Círculo', 'Anual', 'Exámenes']);
    await settle();
    expect(container.get(sessionTypesProvider).kind).toBe('error');
    expect(names()).toEqual(['Círculo', 'Anual', 'Exámenes']);
    expect(container.get(activeSessionTypesProvider)).toHaveLength(3);
  });

  it('give an empty catalogue when the first load fails', async () => {
    // beforeEach has already started a good load in the first container, so this case drops it for
    // a new one.
    unwatch();
    container = testContainer();
    // The spy has to be in place before the subscription below, because subscribing starts the
    // first load.
    vi.spyOn(container.get(sessionTypeRepositoryProvider), 'list').mockResolvedValue(
      Result.err(new NetworkFailure('Sin conexión.')),
    );
    unwatch = container.sub(activeSessionTypesProvider, () => {});
    await settle();
    expect(container.get(sessionTypesProvider).kind).toBe('error');
    expect(names()).toEqual([]);
  });

  it('save a new modality after the seeded ones and retire it, reloading and bumping the revision each time', async () => {
    await settle();
    const vm = notifierOf(container, sessionTypesProvider);
    const saving = vm.save(new SessionType('taller-1', 'Taller', 15, 5, 3, true, 99));
    // A write takes 250 ms and the reload it triggers another 250, so each needs its own settle.
    await settle();
    expect(await saving).toBeUndefined();
    await settle();
    expect(container.get(activeSessionTypesProvider).map((t) => t.name)).toEqual([
      'Círculo',
      'Anual',
      'Exámenes',
      'Taller',
    ]);
    expect(container.get(dataRevisionProvider)).toBe(1);
    const retiring = vm.retire('taller-1');
    await settle();
    expect(await retiring).toBeUndefined();
    await settle();
    expect(container.get(activeSessionTypesProvider).map((t) => t.name)).not.toContain('Taller');
    // A retired modality leaves the active list but stays in the catalogue, where its name can
    // still be looked up.
    expect(names()).toContain('Taller');
    expect(container.get(dataRevisionProvider)).toBe(2);
  });

  it('return the failure of an invalid save and change nothing', async () => {
    await settle();
    // Validation fails before the source is called, so no timer has to be advanced for the answer.
    const failure = await notifierOf(container, sessionTypesProvider).save(
      new SessionType('x-1', 'ab', 15, 5, 3, true, 99),
    );
    expect(failure?.message).toBe('Ponle un nombre de al menos 3 letras.');
    expect(container.get(dataRevisionProvider)).toBe(0);
  });
});
