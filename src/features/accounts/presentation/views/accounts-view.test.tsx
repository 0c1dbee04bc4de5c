/*
 * Checks the accounts screen through what an administrator sees: sections narrowed by a search, a
 * new password copied from its dialog, and an account switched off. Each test finds a person's row
 * first and works inside it, since the same buttons repeat on other rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeClipboard, renderScreen } from '@/test/screen-harness';
import { AccountsView } from './accounts-view';

/**
 * Does nothing until a test that fakes the clipboard puts its own undo function here.
 */
let restore = () => {};
// The arrow function reads `restore` when the test ends; passing `restore` itself would fix the
// empty one for good.
afterEach(() => restore());

/**
 * Waits for the name to appear, then climbs to the row around it so that callers can search within
 * that row.
 */
async function rowOf(name: string): Promise<HTMLElement> {
  const cell = await screen.findByText(name);
  return cell.closest('[data-testid="account-row"]') as HTMLElement;
}

describe('AccountsView', { timeout: 20_000 }, () => {
  it('lists the accounts by role and narrows them with the search', async () => {
    renderScreen(<AccountsView />);
    await rowOf('Miguel Torres Salazar');
    expect(screen.getByText(/^administrador$/i)).toBeVisible();
    expect(screen.getByText(/^docente$/i)).toBeVisible();

    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre, correo o celular'), {
      target: { value: 'nadie asi' },
    });
    expect(screen.getByText('Nadie coincide con "nadie asi".')).toBeVisible();
    expect(screen.queryByText(/^docente$/i)).toBeNull();
  });

  it('shows a reset password once and hands it over through the clipboard', async () => {
    const clip = fakeClipboard();
    restore = clip.restore;
    renderScreen(<AccountsView />);
    const row = await rowOf('Miguel Torres Salazar');

    fireEvent.click(within(row).getByText('Nueva contraseña'));
    fireEvent.click(await screen.findByRole('button', { name: 'Generar' }));

    const dialog = await screen.findByRole('dialog', { name: 'Contraseña nueva' });
    const password = within(dialog).getByText(/^kivora-[a-z2-9]{8}$/).textContent!;
    expect(
      within(dialog).getByText('No se puede volver a consultar. Si se pierde, se genera otra.'),
    ).toBeVisible();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Copiar para WhatsApp' }));
    expect(await screen.findByText('Mensaje copiado.')).toBeVisible();
    // The message must carry the very password the dialog displayed.
    expect(clip.copied[0]).toContain(`Contraseña: ${password}`);
    await waitFor(() => expect(screen.queryByText(password)).toBeNull());
  });

  it('asks before switching an account off, and does nothing when cancelled', async () => {
    renderScreen(<AccountsView />);
    const row = await rowOf('Carmen Vargas Ríos');
    fireEvent.click(within(row).getByText('Desactivar'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave the row as it was, still with access.
    expect(within(row).queryByText('Sin acceso')).toBeNull();

    fireEvent.click(within(row).getByText('Desactivar'));
    fireEvent.click(await screen.findByRole('button', { name: 'Desactivar' }));
    expect(await screen.findByText('Carmen ya no puede entrar.')).toBeVisible();
    // Looked up again because the list is read anew after the change and the earlier element may
    // have been replaced.
    const after = await rowOf('Carmen Vargas Ríos');
    await waitFor(() => expect(within(after).getByText('Sin acceso')).toBeVisible());
    expect(within(after).getByText('Reactivar')).toBeVisible();
  });
});
