/*
 * Opens the sheet over a rendered page and drives it with clicks, using fakes for the clipboard
 * and the URL launcher. It covers copying, closing and the choice between WhatsApp and copying for
 * each account. Each test queues the undo functions of its fakes in restore, which is emptied
 * after the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '@/core/platform/url-launcher';
import { fakeClipboard, renderScreen } from '@/test/screen-harness';
import { CreatedAccount } from '../../domain/entities/created-account';
import { showCreatedAccountsSheet } from './created-accounts-sheet';

const carmen = new CreatedAccount(
  'carmen.vargas@kivora.edu.pe',
  'kivora-ab23cd45',
  'Carmen Vargas Ríos',
  '987654321',
);
/**
 * The empty phone is the difference that matters: it gives Lucía a copy button where Carmen gets a
 * WhatsApp one.
 */
const lucia = new CreatedAccount('lucia.vargas@kivora.edu.pe', 'kivora-zz98yy76', 'Lucía Vargas Ríos', '');

let restore: (() => void)[] = [];
// Runs after a failing test too, so a fake does not leak into the next one.
afterEach(() => {
  for (const r of restore) r();
  restore = [];
});

describe('the created-accounts sheet', () => {
  it('shows each password once, copies it with its address, and closes only with "Ya las copié"', async () => {
    const clip = fakeClipboard();
    restore.push(clip.restore);
    const container = renderScreen(<p>Formulario</p>);
    // Turns true only once the sheet's promise has resolved, which makes it the sign that the
    // sheet was closed.
    let closed = false;
    const done = showCreatedAccountsSheet(container, [carmen, lucia]).then(() => {
      closed = true;
    });

    expect(await screen.findByText('2 cuentas creadas')).toBeVisible();
    expect(screen.getAllByText('kivora-ab23cd45')).toHaveLength(1);
    expect(screen.getAllByText('kivora-zz98yy76')).toHaveLength(1);

    // The click lands on the text and bubbles up to the card around it, which copies address and
    // password on two lines.
    fireEvent.click(screen.getByText('kivora-ab23cd45'));
    await waitFor(() => expect(clip.copied).toEqual(['carmen.vargas@kivora.edu.pe\nkivora-ab23cd45']));
    expect(await screen.findByText('Correo y contraseña copiados.')).toBeVisible();

    // Neither a tap outside nor the back key closes it.
    fireEvent.keyDown(screen.getByText('2 cuentas creadas'), { key: 'Escape' });
    expect(closed).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Ya las copié' }));
    await done;
    // The promise can settle before the sheet has left the page, so the removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByText('kivora-ab23cd45')).toBeNull());
  });

  it('sends by WhatsApp to who has a phone and copies the message of who has none', async () => {
    const clip = fakeClipboard();
    restore.push(clip.restore);
    const open = vi.fn(async (_url: string) => true);
    restore.push(urlLauncher.override({ open }));
    const container = renderScreen(<p>Formulario</p>);
    void showCreatedAccountsSheet(container, [carmen, lucia]);

    fireEvent.click(await screen.findByRole('button', { name: 'Mandar a Carmen por WhatsApp' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The phone gets the prefix 51, and the space after "Hola" is encoded as %20.
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/wa\.me\/51987654321\?text=Hola%20Carmen/);

    fireEvent.click(screen.getByRole('button', { name: 'Copiar mensaje de Lucía' }));
    // Only Lucía's message is on the clipboard, since Carmen's went to the launcher.
    await waitFor(() => expect(clip.copied).toEqual([lucia.shareText]));
    expect(await screen.findByText('Mensaje copiado.')).toBeVisible();
  });
});
