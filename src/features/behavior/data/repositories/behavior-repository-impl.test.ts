import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure';
import { MonthPeriod } from '@/shared/month-period';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorDataSource } from '../datasources/behavior-data-source';
import { DemoBehaviorStore } from '../datasources/demo-behavior-store';
import { MockBehaviorDataSource } from '../datasources/mock-behavior-data-source';
import { BehaviorRepositoryImpl } from './behavior-repository-impl';

const december = new MonthPeriod(2026, 12);

function spySource() {
  const record = vi.fn(async () => StudentBehavior.empty);
  const source = { record } as unknown as BehaviorDataSource;
  return { repository: new BehaviorRepositoryImpl(source), record };
}

describe('BehaviorRepositoryImpl.record', () => {
  it.each([
    [new BehaviorMotive('custom', 'ok', 1), 'Escribe el motivo: al menos 4 letras.'],
    [new BehaviorMotive('custom', 'y'.repeat(81), -1), 'Máximo 80 caracteres.'],
    [new BehaviorMotive('custom', 'Ayudó a limpiar', 2), 'Un motivo propio vale +1 o -1.'],
    [new BehaviorMotive('custom', 'Ayudó a limpiar', 0), 'Un motivo propio vale +1 o -1.'],
  ])('refuses %s before any call', async (motive, message) => {
    const { repository, record } = spySource();
    const result = await repository.record('Miguel', 'usr-doc-miguel', motive, december, 'alu-lucia');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ValidationFailure);
    expect(result.failure.message).toBe(message);
    expect((result.failure as ValidationFailure).fieldErrors).toEqual({});
    expect(record).not.toHaveBeenCalled();
  });

  it('stores a motive of its own without its surrounding blanks', async () => {
    const { repository, record } = spySource();
    await repository.record(
      'Miguel',
      'u',
      new BehaviorMotive('custom', '  Trajo su tarea ', -1),
      december,
      'alu-lucia',
    );
    expect(record).toHaveBeenCalledWith(
      'Miguel',
      'u',
      BehaviorMotive.custom('Trajo su tarea', false),
      december,
      'alu-lucia',
    );
    const sent = (record.mock.calls[0] as unknown[])[2] as BehaviorMotive;
    expect([sent.label, sent.points]).toEqual(['Trajo su tarea', -1]);
  });

  it('sends a fixed motive unchanged', async () => {
    const { repository, record } = spySource();
    await repository.record('Miguel', 'u', BehaviorMotive.helped, december, 'alu-lucia');
    expect((record.mock.calls[0] as unknown[])[2]).toBe(BehaviorMotive.helped);
  });
});

describe('BehaviorRepositoryImpl.voidRecord', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('turns a second void into a failure with the demo message', async () => {
    const now = new Date(2026, 11, 20, 12);
    const repository = new BehaviorRepositoryImpl(
      new MockBehaviorDataSource(new DemoBehaviorStore(now), () => now),
    );
    const run = async <T>(p: Promise<T>) => {
      await vi.advanceTimersByTimeAsync(250);
      return p;
    };
    expect((await run(repository.voidRecord('Rosa', december, 'comp-00001', 'alu-lucia'))).ok).toBe(true);
    const second = await run(repository.voidRecord('Rosa', december, 'comp-00001', 'alu-lucia'));
    expect(second.ok ? null : [second.failure.constructor, second.failure.message]).toEqual([
      ValidationFailure,
      'Ese registro ya estaba anulado.',
    ]);
  });
});
