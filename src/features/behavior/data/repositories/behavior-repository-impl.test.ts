/*
 * Checks what the repository adds on top of a data source: refusing bad custom motives, turning
 * thrown errors into failures, and reading the month after a write. Most cases use small objects
 * with spies, so they can tell which source methods ran and with what. The void case runs the real
 * demo source instead, to see its own message come through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/error/app-exception';
import { ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { MonthPeriod } from '@/shared/month-period';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorDataSource } from '../datasources/behavior-data-source';
import { DemoBehaviorStore } from '../datasources/demo-behavior-store';
import { MockBehaviorDataSource } from '../datasources/mock-behavior-data-source';
import { BehaviorRepositoryImpl } from './behavior-repository-impl';

const december = new MonthPeriod(2026, 12);

/**
 * The month read answers with an empty one, so a write that gets through ends as a success. The
 * spy is returned to show what was written, if anything.
 */
function spySource() {
  const record = vi.fn(async () => {});
  const source = { record, behaviorOf: async () => StudentBehavior.empty } as unknown as BehaviorDataSource;
  return { repository: new BehaviorRepositoryImpl(source), record };
}

describe('BehaviorRepositoryImpl.record', () => {
  // In turn: two letters where four are needed, 81 characters where 80 fit, and then points of 2
  // and 0, which are neither +1 nor -1.
  it.each([
    [new BehaviorMotive('custom', 'ok', 1), 'Escribe el motivo: al menos 4 letras.'],
    [new BehaviorMotive('custom', 'y'.repeat(81), -1), 'Máximo 80 caracteres.'],
    [new BehaviorMotive('custom', 'Ayudó a limpiar', 2), 'Un motivo propio vale +1 o -1.'],
    [new BehaviorMotive('custom', 'Ayudó a limpiar', 0), 'Un motivo propio vale +1 o -1.'],
  ])('refuses %s before any call', async (motive, message) => {
    const { repository, record } = spySource();
    const result = await repository.record({
      authorName: 'Miguel',
      authorId: 'usr-doc-miguel',
      motive,
      period: december,
      studentId: 'alu-lucia',
    });
    expect(result.ok).toBe(false);
    // The check above does not narrow the type; this return does, so that `failure` can be read
    // below.
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ValidationFailure);
    expect(result.failure.message).toBe(message);
    // The message belongs to no particular field.
    expect((result.failure as ValidationFailure).fieldErrors).toEqual({});
    // A refused motive must never reach the source, not even to be rejected there.
    expect(record).not.toHaveBeenCalled();
  });

  it('stores a motive of its own without its surrounding blanks', async () => {
    const { repository, record } = spySource();
    await repository.record({
      authorName: 'Miguel',
      authorId: 'u',
      motive: new BehaviorMotive('custom', '  Trajo su tarea ', -1),
      period: december,
      studentId: 'alu-lucia',
    });
    // The blanks are gone and -1 became the `false` of a negative custom motive.
    expect(record).toHaveBeenCalledWith(
      'Miguel',
      'u',
      BehaviorMotive.custom('Trajo su tarea', false),
      'alu-lucia',
    );
    // The spy was made from a function without parameters, so its recorded arguments need a cast.
    // Label and points are then compared with literals, because the expected motive above comes
    // from the same factory the repository uses.
    const sent = (record.mock.calls[0] as unknown[])[2] as BehaviorMotive;
    expect([sent.label, sent.points]).toEqual(['Trajo su tarea', -1]);
  });

  it('sends a fixed motive unchanged', async () => {
    const { repository, record } = spySource();
    await repository.record({
      authorName: 'Miguel',
      authorId: 'u',
      motive: BehaviorMotive.helped,
      period: december,
      studentId: 'alu-lucia',
    });
    // `toBe` asks for the same object: a fixed motive is passed on, not rebuilt.
    expect((record.mock.calls[0] as unknown[])[2]).toBe(BehaviorMotive.helped);
  });
});

describe('BehaviorRepositoryImpl.voidRecord', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('turns a second void into a failure with the demo message', async () => {
    // The seed and the clock share one date, so comp-00001 exists, made on 18 December.
    const now = new Date(2026, 11, 20, 12);
    const repository = new BehaviorRepositoryImpl(
      new MockBehaviorDataSource(new DemoBehaviorStore(now), () => now),
    );
    // The write, then the month read after it.
    const run = async <T>(p: Promise<T>) => {
      // 250 ms for the write and 250 for the read. When the write is refused no read follows, and
      // the spare time does no harm.
      await vi.advanceTimersByTimeAsync(500);
      return p;
    };
    expect((await run(repository.voidRecord('Rosa', december, 'comp-00001', 'alu-lucia'))).ok).toBe(true);
    // Works on the same store as the first void, so the record is already voided by now.
    const second = await run(repository.voidRecord('Rosa', december, 'comp-00001', 'alu-lucia'));
    // The 409 thrown by the source arrives as a ValidationFailure with its text unchanged.
    expect(second.ok ? null : [second.failure.constructor, second.failure.message]).toEqual([
      ValidationFailure,
      'Ese registro ya estaba anulado.',
    ]);
  });
});

describe('BehaviorRepositoryImpl writes', () => {
  const offline = new NetworkException('Sin conexión.');
  it.each<[string, (r: BehaviorRepositoryImpl) => Promise<Result<StudentBehavior | undefined>>]>([
    [
      'a record',
      (r) =>
        r.record({
          authorName: 'Miguel',
          authorId: 'u',
          motive: BehaviorMotive.helped,
          period: december,
          studentId: 'alu-lucia',
        }),
    ],
    ['a void', (r) => r.voidRecord('Rosa', december, 'comp-00001', 'alu-lucia')],
  ])('report %s stored even when the month cannot be read after it', async (_name, write) => {
    // Both writes succeed and only the read fails, which is the case where success must still be
    // reported.
    const source = {
      record: vi.fn(async () => {}),
      voidRecord: vi.fn(async () => {}),
      behaviorOf: vi.fn(async () => {
        throw offline;
      }),
    };
    const result = await write(new BehaviorRepositoryImpl(source as unknown as BehaviorDataSource));
    // Success with undefined means stored, but with no fresh month to show.
    expect(result).toEqual(Result.ok(undefined));
    // Each case uses just one of the two spies, so a sum of 1 also shows that the write was not
    // repeated.
    expect(source.record.mock.calls.length + source.voidRecord.mock.calls.length).toBe(1);
  });

  it('reports a write the backend refused as that failure, without reading the month', async () => {
    const source = {
      record: vi.fn(async () => {
        throw offline;
      }),
      behaviorOf: vi.fn(async () => StudentBehavior.empty),
    };
    const repository = new BehaviorRepositoryImpl(source as unknown as BehaviorDataSource);
    const result = await repository.record({
      authorName: 'Miguel',
      authorId: 'u',
      motive: BehaviorMotive.helped,
      period: december,
      studentId: 'alu-lucia',
    });
    expect(result.ok ? null : result.failure.message).toBe('Sin conexión.');
    // After a refused write there is nothing new to read, so the failure returns at once.
    expect(source.behaviorOf).not.toHaveBeenCalled();
  });
});
