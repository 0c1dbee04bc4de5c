/*
 * Opens the tutorial over a test container and clicks it through from the first page to the last,
 * for each role in the table. A row holds the page count and a text from the first and last pages,
 * so changing a role's pages means changing its row too.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { showTutorialSheet } from './tutorial-sheet';

describe('showTutorialSheet', () => {
  it.each([
    [UserRole.admin, 4, 'La asistencia, siempre a mano', 'Las reglas las pones tú'],
    [UserRole.docente, 3, 'Pasa lista en un toque', 'Registra tus sesiones'],
  ])('walks the %s pages and completes when "Empezar" closes it', async (role, pages, first, last) => {
    let done = false;
    // Not awaited: the promise settles only once the sheet closes, so waiting here would hang
    // before the first click.
    void showTutorialSheet(testContainer(), role).then(() => {
      done = true;
    });
    const sheet = await screen.findByRole('dialog', { name: 'Tutorial' });
    expect(sheet).toHaveTextContent(first);
    expect(screen.getByTestId('tutorial-dots').children).toHaveLength(pages);
    expect(screen.getByRole('button', { name: 'Saltar' })).toBeInTheDocument();
    for (let i = 1; i < pages; i++) await userEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(sheet).toHaveTextContent(last);
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Empezar' }));
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByRole('dialog', { name: 'Tutorial' })).toBeNull();
  });
});
