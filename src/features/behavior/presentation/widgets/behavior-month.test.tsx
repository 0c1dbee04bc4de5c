/*
 * Renders the month loader and its record list together over a fake data source, so the provider
 * and view model between them take part. It covers the empty month, the order of the rows and a
 * retry after a failed read. Each test hands `show` its own behaviorOf, the only method the fake
 * is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { MonthPeriod } from '@/shared/month-period';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import type { BehaviorDataSource } from '../../data/datasources/behavior-data-source';
import { BehaviorRecord } from '../../domain/entities/behavior-record';
import { StudentBehavior } from '../../domain/entities/student-behavior';
import { BehaviorMonth, BehaviorMonthRecords } from './behavior-month';

// The helper is imported inside the factory because vi.mock runs before the file's own imports.
vi.mock('@/features/behavior/data/datasources/behavior-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    behavior: 'behaviorDataSourceProvider',
  }),
);

/**
 * The label is built from the id, so a row's text tells which record it drew.
 */
const record = (id: string) =>
  new BehaviorRecord(id, 'alu-x', `Motivo ${id}`, 1, new Date(), 'Ana', 'usr-ana');

/**
 * The fake must be in place before rendering, since mounting BehaviorMonth starts the read. The
 * row writes index and label, as in '0: Motivo b', which makes the order visible.
 */
function show(period: MonthPeriod, behaviorOf: BehaviorDataSource['behaviorOf']) {
  fakeSources.behavior = { behaviorOf } as Partial<BehaviorDataSource>;
  render(
    <Provider store={testContainer()}>
      <BehaviorMonth period={period} studentId="alu-x">
        {(month) => (
          <BehaviorMonthRecords
            month={month}
            period={period}
            row={(r, i) => <p>{`${i}: ${r.motiveLabel}`}</p>}
          />
        )}
      </BehaviorMonth>
    </Provider>,
  );
}

describe('BehaviorMonth and BehaviorMonthRecords', () => {
  // The current month is worked out at run time, as a fixed one would soon stop being 'este mes';
  // any other year has to be named.
  it.each([
    ['this month', MonthPeriod.current(), 'Sin registros este mes.'],
    ['a month of another year', new MonthPeriod(2020, 5), 'Sin registros en mayo 2020.'],
  ])('say that %s has no records', async (_, period, text) => {
    show(period, async () => StudentBehavior.empty);
    // findByText waits for the read to settle, where getByText would look while it is still
    // loading.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("draw the student's records of the month read, in their order, each with its place", async () => {
    // 'b' comes before 'a' so that sorting by id or label would swap the rows and fail the test.
    const read = vi.fn(async () => new StudentBehavior([record('b'), record('a')]));
    const period = new MonthPeriod(2026, 2);
    show(period, read);
    expect(await screen.findByText('0: Motivo b')).toBeInTheDocument();
    expect(screen.getByText('1: Motivo a')).toBeInTheDocument();
    expect(read).toHaveBeenCalledWith(period, 'alu-x');
  });

  it('offer to read again after a failed read', async () => {
    // The first read rejects and later ones answer, so 'Motivo a' can appear only if the button
    // causes another read.
    const read = vi
      .fn<BehaviorDataSource['behaviorOf']>()
      .mockRejectedValueOnce(new RemoteException('Ese alumno ya no existe.', 404))
      .mockResolvedValue(new StudentBehavior([record('a')]));
    show(new MonthPeriod(2026, 2), read);
    await userEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('0: Motivo a')).toBeInTheDocument();
  });
});
