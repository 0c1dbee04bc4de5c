/*
 * Drives the student providers through a test container on a fake clock. A subscription held for
 * the whole test keeps the list observed while queries change and students are withdrawn. Each
 * step starts a call, lets the clock run, then reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf, type ProviderContainer } from '@/core/di';
import { dataRevisionProvider } from '@/shared/data-revision';
import { testContainer } from '@/test/test-container';
import { studentDetailProvider, studentListProvider, studentQueryProvider } from './student-providers';

let container: ProviderContainer;
let unwatch: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  container = testContainer();
  unwatch = container.sub(studentListProvider, () => {});
});
afterEach(() => {
  unwatch();
  vi.useRealTimers();
});

/**
 * Undefined until the list has a value, so a missing list is not mistaken for an empty one.
 */
const ids = () => AsyncValue.valueOf(container.get(studentListProvider))?.map((s) => s.id);
const settle = () => vi.advanceTimersByTimeAsync(400);

describe('student query and list', () => {
  it('reload the list for each query change and drop an older result', async () => {
    await settle();
    expect(ids()).toHaveLength(24);
    const query = notifierOf(container, studentQueryProvider);
    query.search('mat');
    await vi.advanceTimersByTimeAsync(100);
    // The second search starts 100 ms after the first, and only its matches may remain in the
    // list.
    expect(query.search('vargas')).toMatchObject({ search: 'vargas' });
    await settle();
    expect(ids()).toEqual(['alu-lucia', 'alu-mateo']);
    const before = container.get(studentQueryProvider);
    query.filterByCourse('anual');
    expect(query.filterByCourse('anual')).toEqual(container.get(studentQueryProvider));
    await settle();
    // The search for 'vargas' still applies, so the course filter narrows two students to one.
    expect(ids()).toEqual(['alu-mateo']);
    expect(query.filterByCourse().courseType).toBeUndefined();
    expect(query.toggleInactive().includeInactive).toBe(true);
    // Changing the query must leave earlier query objects as they were.
    expect(before.includeInactive).toBe(false);
  });

  it('withdraw a student, bump the revision and reload; a missing id gives the 404 failure', async () => {
    await settle();
    const list = notifierOf(container, studentListProvider);
    const withdrawing = list.setActive(false, 'alu-diego');
    // The clock runs before the promise is awaited; awaited first, a fake timer behind it would
    // never fire.
    await settle();
    expect(await withdrawing).toBeUndefined();
    await settle();
    expect(ids()).not.toContain('alu-diego');
    expect(container.get(dataRevisionProvider)).toBe(1);
    const missing = list.setActive(false, 'alu-nadie');
    await settle();
    expect((await missing)?.message).toBe('Ese alumno ya no existe.');
    // Still 1 from the first withdrawal: a failed write must not bump the revision.
    expect(container.get(dataRevisionProvider)).toBe(1);
  });

  it('read one student by id', async () => {
    const sub = container.sub(studentDetailProvider('alu-mateo'), () => {});
    await settle();
    expect(AsyncValue.valueOf(container.get(studentDetailProvider('alu-mateo')))?.fullName).toBe(
      'Mateo Vargas Ríos',
    );
    sub();
  });
});
