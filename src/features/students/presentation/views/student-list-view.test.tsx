/*
 * Runs the administration's student list against the demo data, which holds 24 active students and
 * 2 withdrawn ones. Each case mounts the screen afresh, acts through the search box, the chips or
 * a row's button, and waits for the outcome. The count under the list often serves as the sign
 * that a load has finished. Cases on reloading also check right after the change, before the new
 * list can arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Names } from '@/core/utils/names';
import { renderScreen } from '@/test/screen-harness';
import { StudentListView } from './student-list-view';

/**
 * Gives an empty array when no row is mounted instead of throwing, so it can be polled during a
 * reload.
 */
const tiles = () => screen.queryAllByTestId('student-tile');
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Climbs from the name to its row. Every active row has its own 'Dar de baja' button, so a click
 * has to be scoped to one of them.
 */
const tileOf = async (name: string) =>
  (await screen.findByText(name)).closest('[data-testid="student-tile"]') as HTMLElement;

describe('StudentListView', { timeout: 20_000 }, () => {
  // The list mounts only the rows on screen: a screen tall enough for every demo student.
  const height = window.innerHeight;
  beforeAll(() => {
    window.innerHeight = 4000;
  });
  // Puts the real height back, so that the tall window does not reach beyond this group.
  afterAll(() => {
    window.innerHeight = height;
  });

  it('filters by modality and shows withdrawn students dimmed with "De baja"', async () => {
    renderScreen(<StudentListView />);
    expect(await screen.findByText('24 alumnos')).toBeVisible();
    expect(chip('Todos')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(await screen.findByRole('button', { name: 'Ver bajas' }));
    expect(await screen.findByText('26 alumnos')).toBeVisible();
    // 26 less the 24 seen before: the switch adds the withdrawn students to the active ones.
    expect(screen.getAllByText('De baja')).toHaveLength(2);

    fireEvent.click(chip('Exámenes'));
    await waitFor(() => expect(chip('Exámenes')).toHaveAttribute('aria-pressed', 'true'));
    // The reload shows placeholders first: wait for the rows of the filtered list.
    await waitFor(() => {
      // every() is true for an empty array, so without this check the wait would end while no row
      // is shown.
      expect(tiles().length).toBeGreaterThan(0);
      expect(tiles().every((t) => within(t).queryByText(/^Exámenes · /) !== null)).toBe(true);
    });
    expect(chip('Todos')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(chip('Todos'));
    expect(await screen.findByText('26 alumnos')).toBeVisible();
  });

  // Each row gives the text, a student it must find and one it must drop. 'LUCÍA vargas' drops
  // Mateo, who shares the surname, so one matching word is not enough. The other two rows search
  // by a guardian's phone and a guardian's name.
  it.each([
    ['LUCÍA vargas', 'Lucía Vargas Ríos', 'Mateo Vargas Ríos'],
    ['987654321', 'Lucía Vargas Ríos', 'Sofía Mendoza Paredes'],
    ['jorge', 'Sofía Mendoza Paredes', 'Mateo Vargas Ríos'],
  ])('finds students by %j, and "Limpiar" brings everyone back', async (search, found, notFound) => {
    renderScreen(<StudentListView />);
    await screen.findByText('24 alumnos');
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, apoderado o celular'), {
      target: { value: search },
    });
    // The row to be found was already there before the search; it is the other one's disappearance
    // that shows the new list has come.
    await waitFor(() => {
      expect(screen.queryByText(notFound)).toBeNull();
      expect(screen.getByText(found)).toBeVisible();
    });

    fireEvent.click(screen.getByRole('button', { name: 'Limpiar' }));
    expect(await screen.findByText('24 alumnos')).toBeVisible();
  });

  it('counts "1 alumno" and keeps the last count while the list reloads', async () => {
    renderScreen(<StudentListView />);
    await screen.findByText('24 alumnos');
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, apoderado o celular'), {
      target: { value: 'sofia' },
    });
    // Checked in the same turn as the typing, so the new list cannot have arrived and the old
    // count must still stand.
    expect(screen.getByText('24 alumnos')).toBeVisible();
    await waitFor(() => {
      expect(screen.getByText('1 alumno')).toBeVisible();
      expect(tiles()).toHaveLength(1);
    });
  });

  it('keeps the rows on screen while a search reloads, and draws again none of those that stay', async () => {
    renderScreen(<StudentListView />);
    await screen.findByText('24 alumnos');
    // The first load's placeholders fade out as its rows come: the search starts once they are gone.
    await waitFor(() => expect(screen.queryAllByTestId('skeleton')).toHaveLength(0));
    // A tile writes its initials each time it is drawn.
    const drawn = vi.spyOn(Names, 'initials');
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, apoderado o celular'), {
      target: { value: 'vargas' },
    });
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    // The 24 old rows are still mounted, with no placeholders in their place.
    expect(tiles()).toHaveLength(24);
    await waitFor(() => expect(screen.queryByText('24 alumnos')).toBeNull());
    expect(screen.getByText('Lucía Vargas Ríos')).toBeVisible();
    // Both students match 'vargas' and stay in the list, so their tiles must not have been drawn
    // since the spy was set.
    expect(drawn.mock.calls.filter(([name]) => name === 'Lucía Vargas Ríos')).toHaveLength(0);
    expect(drawn.mock.calls.filter(([name]) => name === 'Mateo Vargas Ríos')).toHaveLength(0);
    drawn.mockRestore();
  });

  it('says who matches nobody', async () => {
    renderScreen(<StudentListView />);
    // Typed without waiting for the first load, so the outcome must be the search's own and not
    // the full list.
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, apoderado o celular'), {
      target: { value: 'zzz' },
    });
    expect(await screen.findByText('Nadie coincide con "zzz"')).toBeVisible();
    expect(await screen.findByText('0 alumnos')).toBeVisible();
  });

  it('withdraws only after confirming, then reactivates without asking', async () => {
    renderScreen(<StudentListView />);
    let diego = await tileOf('Diego Castillo Rojas');

    fireEvent.click(within(diego).getByRole('button', { name: 'Dar de baja' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // The cancelled dialog has to be gone first, or the next lookup by role could find it instead
    // of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Diego Castillo Rojas')).toBeVisible();

    fireEvent.click(within(diego).getByRole('button', { name: 'Dar de baja' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/^Diego Castillo Rojas dejará de aparecer/)).toBeVisible();
    // The row's button and the dialog's carry the same words, so the click is confined to the
    // dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dar de baja' }));
    expect(await screen.findByText('Diego Castillo Rojas quedó de baja.')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Diego Castillo Rojas')).toBeNull());
    expect(await screen.findByText('23 alumnos')).toBeVisible();

    fireEvent.click(chip('Ver bajas'));
    // The row was removed with the withdrawal, so the element held until now is stale and has to
    // be looked up again.
    diego = await tileOf('Diego Castillo Rojas');
    fireEvent.click(within(diego).getByRole('button', { name: 'Reactivar' }));
    expect(await screen.findByText('Diego Castillo Rojas vuelve a estar activo.')).toBeVisible();
    // Checked after the notice, when the change is done: at no point did reactivating wait for an
    // answer.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
