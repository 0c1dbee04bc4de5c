/*
 * Drives the comments section as a user would, against the data behind the test screen. The first
 * test covers the length rule and its message; the second follows one comment from saving to
 * deletion, counting cards at each stage.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/screen-harness';
import { StudentCommentsSection } from './student-comments-section';

/**
 * Returns an empty list when there are no cards, so it can be polled while data loads. It is a
 * function because the cards must be read afresh each time.
 */
const cards = () => screen.queryAllByTestId('comment-card');

describe('StudentCommentsSection', { timeout: 20_000 }, () => {
  it('refuses a short comment under the field, and clears the message as the user types', async () => {
    renderScreen(<StudentCommentsSection studentId="alu-valentina" />);
    expect(await screen.findByText('Todavía nadie escribió nada sobre este alumno.')).toBeVisible();
    const box = screen.getByLabelText('Escribe un comentario');
    // Blanks at the ends do not count: "hola" is 4 characters and is refused, while "hola!" below
    // is 5.
    fireEvent.change(box, { target: { value: '  hola  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar comentario' }));
    expect(screen.getByText('Escribe al menos 5 caracteres.')).toBeVisible();
    fireEvent.change(box, { target: { value: '  hola!  ' } });
    // The message goes on the change itself, without pressing the button again.
    expect(screen.queryByText('Escribe al menos 5 caracteres.')).toBeNull();
  });

  it('saves a comment at the top as "Academia" without a session, then deletes it after asking', async () => {
    renderScreen(<StudentCommentsSection studentId="alu-lucia" />);
    // This student starts with one comment; the counts below, 2 and then 1 again, rest on that.
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('Escribe un comentario'), {
      target: { value: 'Repasar la tabla del 7 en casa.' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar comentario' }));
    expect(await screen.findByText('Comentario guardado.')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The new comment must be the first card, ahead of the one that was there.
    expect(within(cards()[0]).getByText('Repasar la tabla del 7 en casa.')).toBeVisible();
    expect(within(cards()[0]).getByText(/^Academia · /)).toBeVisible();
    expect((screen.getByLabelText('Escribe un comentario') as HTMLTextAreaElement).value).toBe('');

    // Searched within the card, as each card has a button with this name.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Borrar' }));
    expect(await screen.findByText('Borrar comentario')).toBeVisible();
    // getByRole fails on more than one match, so the open dialog's button must be the only
    // "Borrar" reachable by role here.
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    expect(await screen.findByText('Comentario borrado.')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
