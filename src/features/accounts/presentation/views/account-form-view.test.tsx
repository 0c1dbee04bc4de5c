/*
 * Drives the rendered form the way a user does, by label, role and visible text, against the data
 * of a test container. Students are plugged in before rendering because the link picker takes its
 * list from another feature. The tests go from messages and rate text to a full creation, then to
 * leaving during a save, and end with the link picker, both with a free student and with none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import { plugStudentsIntoAccounts } from '@/features/students/presentation/providers/student-accounts-plug';
import { studentQueryProvider } from '@/features/students/presentation/providers/student-providers';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { AccountFormView } from './account-form-view';

/**
 * Looks the input up on each call, so a field that was mounted again after a role change is still
 * found.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const labelOfRate = 'Tarifa en soles';
/**
 * Replaces the whole value in one change event instead of sending single keystrokes.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

/** The form with the student list lent to its link picker, as at start-up. */
function showForm(container = testContainer()) {
  plugStudentsIntoAccounts(container);
  renderScreen(<AccountFormView />, { container });
}

describe('AccountFormView', { timeout: 20_000 }, () => {
  it('shows every message at once when an untouched form is submitted', async () => {
    showForm();
    // Checked before the click, to prove that the messages below come from submitting and not from
    // the first render.
    expect(screen.queryByText('Escribe el nombre completo.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Crear cuenta' }));
    expect(await screen.findByText('Revisa los datos marcados en rojo.')).toBeVisible();
    for (const message of [
      'Escribe el nombre completo.',
      'Ingresa el correo institucional.',
      'Ingresa el celular de contacto.',
      'Elige al menos un programa que dicte.',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
  });

  it.each(['25.5', '25,50', '7,5'])(
    'keeps the mark of a rate typed %j and refuses it, never joining its digits',
    (typed) => {
      showForm();
      type(labelOfRate, typed);
      // The field must show the text as typed even though the draft holds no rate for it.
      expect(field(labelOfRate).value).toBe(typed);
      expect(screen.getByText('La tarifa va en soles enteros.')).toBeVisible();
      // Cuts from the mark onwards, so "25,50" becomes "25" and "7,5" becomes "7": whole rates
      // within range, which must clear the message.
      type(labelOfRate, typed.replace(/[.,].*/, ''));
      expect(screen.queryByText('La tarifa va en soles enteros.')).toBeNull();
    },
  );

  it('creates a teacher account, shows its password once, and starts again empty', async () => {
    showForm();
    type('Nombre completo', 'Julia Ramos Vega');
    expect(field('Correo institucional').value).toBe('julia.ramos@kivora.edu.pe');
    // Letters, spaces and hyphens are stripped on the way in, which leaves the nine digits
    // expected below.
    type('Celular', '9a12 345-678');
    expect(field('Celular').value).toBe('912345678');
    // Awaited because the course chips are not there on the first render; a teacher without a
    // course would not pass the draft's rules.
    fireEvent.click(await screen.findByRole('button', { name: 'Círculo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Crear cuenta' }));

    expect(await screen.findByText('Cuenta creada para Julia')).toBeVisible();
    // Kept so that the check after starting again looks for this exact password and not just for
    // the pattern.
    const password = screen.getByText(/^kivora-[a-z2-9]{8}$/).textContent!;
    fireEvent.click(screen.getByRole('button', { name: 'Crear otra cuenta' }));
    expect(screen.queryByText(password)).toBeNull();
    expect(field('Nombre completo').value).toBe('');
  });

  it('left while it saves, shows the new password over the page the user went back to', async () => {
    showForm();
    type('Nombre completo', 'Raúl Ccama Vega');
    type('Celular', '912345678');
    fireEvent.click(await screen.findByRole('button', { name: 'Círculo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Crear cuenta' }));
    // Clicked right after submitting, with no await between, so the form goes away while the save
    // is still running and the view model has to hand the account over by itself.
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('Página anterior')).toBeVisible();

    // This title belongs to the sheet; the form's own result would read "Cuenta creada para" and
    // the name, and an exact text match does not confuse the two.
    expect(await screen.findByText('Cuenta creada')).toBeVisible();
    expect(screen.getByText('raul.ccama@kivora.edu.pe')).toBeVisible();
    expect(screen.getByText(/^kivora-[a-z2-9]{8}$/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ya las copié' }));
    // The sheet may take a moment to leave the page, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Cuenta creada')).toBeNull());
  });

  it('links a student account to a student without one and takes the name from the record', async () => {
    showForm();
    fireEvent.click(screen.getByRole('radio', { name: /^Alumno/ }));
    // The section title reaches the page in capitals, hence the conversion before matching.
    expect(await screen.findByText('De qué alumno es la cuenta'.toUpperCase())).toBeVisible();
    // Lucía already has an account: he is shown but cannot be chosen.
    const lucia = (await screen.findByText('Lucía Vargas Ríos')).closest('button')!;
    expect(lucia).toBeDisabled();
    fireEvent.click(screen.getByText('Mateo Vargas Ríos'));
    // Name, address and phone were not typed in this test, so one click on the record has to fill
    // all three.
    await waitFor(() => expect(field('Nombre completo').value).toBe('Mateo Vargas Ríos'));
    expect(field('Correo institucional').value).toBe('mateo.vargas@kivora.edu.pe');
    expect(field('Celular').value).toBe('987654321');
  });

  it.each([
    [
      'Alumno',
      'Todos los alumnos matriculados ya tienen cuenta. Para dar una nueva, matricula antes al alumno desde Alumnos.',
      'Elige a qué alumno pertenece esta cuenta.',
    ],
    [
      'Apoderado',
      'Todos los apoderados ya tienen cuenta. Para dar una nueva, matricula antes a su hijo desde Alumnos.',
      'Elige de qué apoderado es esta cuenta.',
    ],
  ])(
    'offers no %s when every one of the list has an account, and asks for the link',
    async (role, note, message) => {
      // The picker reads the student list under its last search: only Lucía and her mother, both with accounts.
      const container = testContainer();
      // Set before rendering, so the picker's first read is already narrowed to people who have
      // accounts.
      notifierOf(container, studentQueryProvider).search('lucia vargas');
      showForm(container);
      fireEvent.click(screen.getByRole('radio', { name: new RegExp(`^${role}`) }));
      expect(await screen.findByText(note)).toBeVisible();
      expect(screen.getByText('Ya tiene cuenta').closest('button')).toBeDisabled();
      // Submitting without a link must still report the missing choice, although the picker offers
      // nobody who could be chosen.
      fireEvent.click(screen.getByRole('button', { name: 'Crear cuenta' }));
      expect(await screen.findByText(message)).toBeVisible();
    },
  );
});
