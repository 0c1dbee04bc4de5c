/*
 * Tests the objective sheet as a user meets it: opening it empty or filled, typing, pasting,
 * picking a suggestion, removing and saving. Each case renders the sheet already open and reads
 * the outcome from the text given to onClose. The empty string is the agreed result for "no
 * objective", whether it comes from saving nothing, saving blanks or removing.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme';
import { SessionObjectiveSheet } from './session-objective-sheet';

// A Wednesday.
const date = new Date(2026, 11, 23);

/**
 * onClose is only a mock, so the sheet stays on screen after saving and nothing is stored. The
 * field is found by its label, which fails the test at once if that label is lost.
 */
function open(objective: string) {
  const onClose = vi.fn();
  render(
    <ThemeProvider theme={AppTheme.light}>
      <SessionObjectiveSheet open objective={objective} date={date} onClose={onClose} />
    </ThemeProvider>,
  );
  return {
    onClose,
    user: userEvent.setup(),
    field: screen.getByLabelText(/Qué quieren trabajar/) as HTMLTextAreaElement,
  };
}

/**
 * Uses a query that returns null instead of throwing, because several cases need to assert that
 * the button is absent.
 */
const remove = () => screen.queryByRole('button', { name: 'Quitar el objetivo' });

describe('SessionObjectiveSheet', () => {
  it('opens empty with the focus, the hint and no removal; saving gives the empty text', async () => {
    const { onClose, user, field } = open('');
    expect(screen.getByRole('heading', { name: 'Objetivo del miércoles 23 dic' })).toBeInTheDocument();
    expect(screen.getByText('El profe lo verá antes de la clase.')).toBeInTheDocument();
    // Focus goes to the field only when there is nothing written yet; the next case checks the
    // opposite for an existing objective.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Repasar fracciones');
    expect(screen.queryByText(/opcional/)).not.toBeInTheDocument();
    expect(remove()).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(onClose).toHaveBeenCalledWith('');
  });

  it('opened with an objective takes no focus, and removing gives the empty text', async () => {
    const { onClose, user, field } = open('Repasar fracciones');
    expect(field).not.toHaveFocus();
    expect(field.value).toBe('Repasar fracciones');
    // Removing closes with the empty text straight away, with no need to press "Guardar"
    // afterwards.
    await user.click(remove() as HTMLElement);
    expect(onClose).toHaveBeenCalledWith('');
  });

  it.each([
    ['blanks only hide the removal and save as empty', '   ', ''],
    ['a word inside blanks saves alone', '  Leer cuentos  ', 'Leer cuentos'],
  ])('%s', async (_, typed, saved) => {
    const { onClose, user, field } = open('');
    await user.type(field, typed);
    // The removal button follows the trimmed text: three blanks don't bring it up, while a word
    // surrounded by blanks does.
    expect(remove() === null).toBe(saved === '');
    await user.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(onClose).toHaveBeenCalledWith(saved);
  });

  it('keeps the first 200 of 250 pasted characters, and a suggestion replaces the whole text', async () => {
    const { onClose, user, field } = open('');
    // Sets the whole value in a single change, as a paste does, so the limit has to cut the text
    // itself rather than block single keystrokes.
    fireEvent.change(field, { target: { value: 'x'.repeat(250) } });
    expect(field.value).toBe('x'.repeat(200));
    // The field still holds 200 characters here, so the next check would fail if the suggestion
    // were appended instead of replacing them.
    await user.click(screen.getByRole('button', { name: 'Terminar la tarea de comunicación' }));
    expect(field.value).toBe('Terminar la tarea de comunicación');
    await user.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(onClose).toHaveBeenCalledWith('Terminar la tarea de comunicación');
  });
});
