/*
 * Drives the picker sheet as a user would, by opening it, typing, then picking or dismissing, and
 * checks both the requests made and the value the promise completes with. A spy on the mock data
 * source counts the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/screen-harness';
import { MockStudentDataSource } from '../../data/datasources/mock-student-data-source';
import { showStudentPickerSheet } from './student-picker-sheet';

// The spy sits on a prototype shared by all instances, so it must be undone before the next test.
afterEach(() => vi.restoreAllMocks());

describe('showStudentPickerSheet', { timeout: 20_000 }, () => {
  it('asks once, 300 ms after the last letter, for active students only', async () => {
    const list = vi.spyOn(MockStudentDataSource.prototype, 'list');
    const container = renderScreen(<p>Premios</p>);
    const picked = showStudentPickerSheet(container, 'Canjear premio');
    expect(await screen.findByText('Lucía Vargas Ríos')).toBeVisible();
    expect(list).toHaveBeenCalledTimes(1);

    const box = screen.getByPlaceholderText('Escribe un nombre...');
    // The three changes fire back to back, each cancelling the timer of the one before, so only
    // "luc" becomes a query.
    for (const text of ['l', 'lu', 'luc']) fireEvent.change(box, { target: { value: text } });
    // Both names are checked together because a list that is still loading would also lack Mateo.
    await waitFor(() => {
      expect(screen.queryByText('Mateo Vargas Ríos')).toBeNull();
      expect(screen.getByText('Lucía Vargas Ríos')).toBeVisible();
    });
    // One request for the empty query on opening plus one for "luc" makes two.
    expect(list).toHaveBeenCalledTimes(2);
    expect(list.mock.calls[1][0]).toMatchObject({ search: 'luc', includeInactive: false });

    fireEvent.click(screen.getByText('Lucía Vargas Ríos'));
    expect((await picked)?.id).toBe('alu-lucia');
    await waitFor(() => expect(screen.queryByPlaceholderText('Escribe un nombre...')).toBeNull());
  });

  it('says who matches nobody and completes with nothing when dismissed', async () => {
    const container = renderScreen(<p>Premios</p>);
    const picked = showStudentPickerSheet(container, 'Canjear premio');
    fireEvent.change(await screen.findByPlaceholderText('Escribe un nombre...'), {
      target: { value: 'zzz ' },
    });
    // The typed text ends in a space, but the message quotes the trimmed query.
    expect(await screen.findByText('Nadie coincide con "zzz".')).toBeVisible();
    fireEvent.keyDown(screen.getByPlaceholderText('Escribe un nombre...'), { key: 'Escape' });
    expect(await picked).toBeUndefined();
  });
});
