/*
 * Drives the contact sheet through a rendered screen and the mock phone data source. The first
 * test follows a refused permission through retry, search and dismissal; the second picks a
 * contact and opens the sheet again from the same container.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { renderScreen } from '@/test/screen-harness';
import { MockPhoneContactsDataSource } from '../../data/datasources/mock-phone-contacts-data-source';
import { showContactPickerSheet } from './contact-picker-sheet';

// The spy sits on the prototype, which every instance shares, so it would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('showContactPickerSheet', { timeout: 20_000 }, () => {
  it('shows a refused permission with a retry that asks the phone again', async () => {
    // Only the first call is rejected; later calls fall through to the mock's own list, which lets
    // the retry succeed.
    const list = vi
      .spyOn(MockPhoneContactsDataSource.prototype, 'list')
      .mockRejectedValueOnce(new RemoteException('No nos diste permiso para leer tus contactos.', 403));
    const container = renderScreen(<p>Formulario</p>);
    // Not awaited yet, because the promise settles only when the sheet closes.
    const picked = showContactPickerSheet(container);

    expect(await screen.findByText('No nos diste permiso para leer tus contactos.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Carmen Vargas Ríos')).toBeVisible();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('987 654 321')).toBeVisible();

    // Contacts are loaded but none match, which gives a different message from an empty phone.
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre'), { target: { value: 'zzz' } });
    expect(screen.getByText('Ningún contacto coincide.')).toBeVisible();
    fireEvent.keyDown(screen.getByPlaceholderText('Buscar por nombre'), { key: 'Escape' });
    expect(await picked).toBeUndefined();
  });

  it('starts every opening with an empty search', async () => {
    const container = renderScreen(<p>Formulario</p>);
    const first = showContactPickerSheet(container);
    fireEvent.change(await screen.findByPlaceholderText('Buscar por nombre'), { target: { value: 'rosa' } });
    fireEvent.click(await screen.findByText('Rosa Elena Paredes'));
    expect((await first)?.phone).toBe('956123478');
    // Waits for the first sheet to go, or the next query could find its old search field.
    await waitFor(() => expect(screen.queryByPlaceholderText('Buscar por nombre')).toBeNull());

    void showContactPickerSheet(container);
    expect(((await screen.findByPlaceholderText('Buscar por nombre')) as HTMLInputElement).value).toBe('');
    // This name does not contain "rosa", so seeing it proves the earlier filter is gone.
    expect(await screen.findByText('Pedro Sánchez Vega')).toBeVisible();
  });
});
