/*
 * Covers the checks a repository makes before it writes and the way a clash travels back. Stubbed
 * sources show whether a modality was let through to save; the create case uses the demo source
 * over a fresh store to follow a 409 from source to Result. Expected failures come back as values,
 * so the cases read result.failure and catch nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { ValidationFailure } from '@/core/error/failure';
import { SessionType } from '@/shared/session-type';
import { MockSessionTypeDataSource } from '../datasources/mock-session-type-data-source';
import type { SessionTypeDataSource } from '../datasources/session-type-data-source';
import { SessionTypeRepositoryImpl } from './session-type-repository-impl';

const type = (name: string, price: number, coins: number) =>
  new SessionType('t-1', name, price, coins, 0, true, 99);

describe('SessionTypeRepositoryImpl.save', () => {
  // ' ab ' is four characters long but counts as two letters once trimmed. 500.01 and 51 sit just
  // past the upper limits. The last row breaks the name, price and coin rules together, and the
  // name message is the one reported.
  it.each([
    [type(' ab ', 20, 10), 'Ponle un nombre de al menos 3 letras.'],
    [type('abc', 0, 10), 'El precio va entre S/ 1 y S/ 500.'],
    [type('abc', 500.01, 10), 'El precio va entre S/ 1 y S/ 500.'],
    [type('abc', 20, 51), 'Las monedas van entre 0 y 50.'],
    [type('ab', 0, 60), 'Ponle un nombre de al menos 3 letras.'],
  ])('refuses %s with %j without calling the source', async (t, message) => {
    const source: SessionTypeDataSource = { list: vi.fn(), create: vi.fn(), save: vi.fn(), retire: vi.fn() };
    const result = await new SessionTypeRepositoryImpl(source).save(t);
    expect(result.ok ? undefined : result.failure).toBeInstanceOf(ValidationFailure);
    expect(result.ok ? undefined : result.failure.message).toBe(message);
    expect(source.save).not.toHaveBeenCalled();
  });

  // The second row sits exactly on the upper limits, 500 and 50, which are allowed.
  it.each([[type('abc', 0.5, 0)], [type('abc', 500, 50)]])('saves %s', async (t) => {
    const source: SessionTypeDataSource = {
      list: vi.fn(),
      create: vi.fn(),
      save: vi.fn(async (x) => x),
      retire: vi.fn(),
    };
    expect(await new SessionTypeRepositoryImpl(source).save(t)).toMatchObject({ ok: true, value: t });
  });
});

describe('SessionTypeRepositoryImpl.create', () => {
  it('inserts a new modality, and a taken id comes back as a clash leaving the stored one alone', async () => {
    const store = DemoSessionTypeStore.fresh();
    const repository = new SessionTypeRepositoryImpl(new MockSessionTypeDataSource(store));
    vi.useFakeTimers();
    try {
      const clash = repository.create(new SessionType('anual', 'Anual nocturno', 30, 5, 3, true, 9));
      await vi.advanceTimersByTimeAsync(300);
      expect(await clash).toMatchObject({ ok: false, failure: { message: 'Ese registro ya existe.' } });
      // The stored name is unchanged; an upsert would have turned it into 'Anual nocturno'.
      expect(store.all.find((t) => t.id === 'anual')?.name).toBe('Anual');

      const fresh = repository.create(new SessionType('verano', 'Verano', 30, 5, 3, true, 9));
      await vi.advanceTimersByTimeAsync(300);
      expect(await fresh).toMatchObject({ ok: true, value: { id: 'verano', name: 'Verano' } });
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for other tests.
      vi.useRealTimers();
    }
  });
});
