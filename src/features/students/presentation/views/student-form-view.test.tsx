/*
 * Drives the enrolment and edit form as a user would and checks its messages, field values and the
 * notices that follow a save. The cases find fields by their label, change them through two small
 * helpers and then wait for text, since lookups and saves answer later. Two of them fill the form
 * through its notifier instead, then press the real save button. Names, phones and ids come from
 * the demo data, so a change there breaks the cases. The last group retires modalities in the demo
 * store before it renders, because the screen reads the catalogue as it opens.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { act } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { notifierOf } from '@/core/di';
import { AppTheme } from '@/core/theme';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { MockSessionTypeDataSource } from '@/features/sessions/data/datasources/mock-session-type-data-source';
import { appResumedProvider } from '@/shared/data-revision';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { renderScreen } from '@/test/screen-harness';
import { startingWith } from '@/test/starting-with';
import { testContainer } from '@/test/test-container';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { StudentFormView } from './student-form-view';

/**
 * The label must match in full, so 'Celular' does not also pick up 'Celular del alumno
 * (opcional)'. A label found twice, or not at all, throws.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * One change event replaces the whole value, so typing 'Car' after 'Ca' leaves 'Car', not 'CaCar'.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

// The cases wait on real timers, some for half a second or more, so each gets 20 seconds instead
// of Vitest's default of five.
describe('StudentFormView', { timeout: 20_000 }, () => {
  it('shows a field error only once the field was touched or a save was tried', async () => {
    renderScreen(<StudentFormView />);
    fireEvent.blur(field('Nombre completo'));
    expect(screen.queryByText('Ingresa el nombre completo del alumno.')).toBeNull();

    // The first change computes the errors: the field left before now shows its own.
    type('Colegio (opcional)', 'Sa');
    // Optional means the school may stay empty: the two letters of 'Sa' are still refused. Typing
    // counts as touching, so no blur is needed here.
    expect(await screen.findByText('Ese nombre es demasiado corto.')).toBeVisible();
    expect(screen.getByText('Ingresa el nombre completo del alumno.')).toBeVisible();
    // The guardian's name is missing too, but nobody has touched it. Its message waits for the
    // blur below and then needs no further change to appear.
    expect(screen.queryByText('Ingresa el nombre completo del apoderado.')).toBeNull();
    fireEvent.blur(field('Nombre del apoderado'));
    expect(await screen.findByText('Ingresa el nombre completo del apoderado.')).toBeVisible();
    expect(screen.queryByText('Elige el grado.')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Matricular alumno' }));
    expect(await screen.findByText('Faltan datos por corregir.')).toBeVisible();
    // None of these four was touched, so it is the attempt to save that brings their messages out.
    for (const message of [
      'Elige el programa.',
      'Elige el grado.',
      'Ingresa la fecha de nacimiento.',
      'Ingresa el celular del apoderado.',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
  });

  it('announces as required only the fields that are, never one marked "(opcional)"', () => {
    renderScreen(<StudentFormView />);
    // The parentheses of each label are escaped, or the pattern would read them as a group.
    // Anchored at both ends, it fails if anything, such as an asterisk, follows the label.
    for (const label of ['Celular del alumno (opcional)', 'Colegio (opcional)']) {
      expect(field(label)).not.toHaveAttribute('aria-required');
      // The label says it: no second marker after it.
      expect(screen.getByText(label).parentElement).toHaveTextContent(
        new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`),
      );
    }
    // The counterpart: a field that must be filled does announce it, so the checks above cannot
    // pass just because the attribute is never set.
    expect(field('Nombre completo')).toHaveAttribute('aria-required', 'true');
  });

  it('suggests stored guardians from the third letter and takes the chosen one whole', async () => {
    renderScreen(<StudentFormView />);
    const chip = 'Carmen Vargas Ríos · 987 654 321';
    type('Nombre del apoderado', 'Ca');
    // Half a second gives a delayed lookup time to answer. Checked at once, the chip would be
    // absent even if two letters did start a search.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.queryByText(chip)).toBeNull();

    type('Nombre del apoderado', 'Car');
    fireEvent.click(await screen.findByText(chip));
    expect(field('Nombre del apoderado').value).toBe('Carmen Vargas Ríos');
    // The chip shows the phone in groups of three, while the field receives the nine digits
    // without spaces.
    expect(field('Celular').value).toBe('987654321');
    expect(field('Correo institucional').value).toMatch(/^carmen\.vargas@/);
    expect(screen.getByText('El apoderado ya tiene cuenta')).toBeVisible();
    // The chosen guardian is not offered again.
    expect(screen.queryByText(chip)).toBeNull();

    // A phone other than the chosen guardian's undoes the link: the offer of an account comes
    // back, and it comes back unticked.
    type('Celular', '912345670');
    expect(await screen.findByText('Cuenta para el apoderado')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: startingWith('Cuenta para el apoderado') })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('copies a phone contact into the guardian name and phone', async () => {
    renderScreen(<StudentFormView />);
    fireEvent.click(screen.getByText('Traerlo de mis contactos'));
    expect(await screen.findByText('Elige de tus contactos')).toBeVisible();
    // Capitals and the missing accent must not matter, and neither must the word's place: 'CESAR'
    // finds 'Julio César Huamán' by his second name.
    fireEvent.change(screen.getByPlaceholderText('Buscar por nombre'), { target: { value: 'CESAR' } });
    fireEvent.click(await screen.findByText('Julio César Huamán'));

    await waitFor(() => expect(field('Nombre del apoderado').value).toBe('Julio César Huamán'));
    expect(field('Celular').value).toBe('912345670');
    // The contact picker may take a moment to leave the page, so its absence is waited for instead
    // of checked at once.
    await waitFor(() => expect(screen.queryByText('Elige de tus contactos')).toBeNull());
  });

  // Row one loses a, b and x but keeps brackets, hyphen and space, ending at 11 characters, under
  // the limit. Row two is cut right after '+51 987-654-321', which is exactly 15 characters. Row
  // three shows that # and * survive in the student's phone.
  it.each([
    // Only the guardian's phone filters characters; both stop at 15.
    ['Celular', 'ab9(87)-65x4 3', '9(87)-654 3'],
    ['Celular del alumno (opcional)', '+51 987-654-321 999', '+51 987-654-321'],
    ['Celular del alumno (opcional)', '#987*654', '#987*654'],
  ])('%s turns %j into %j', (label, typed, kept) => {
    renderScreen(<StudentFormView />);
    type(label, typed);
    expect(field(label).value).toBe(kept);
  });

  it('keeps an edit being typed when the app comes back and the student is read again', async () => {
    const container = renderScreen(<StudentFormView id="alu-valentina" />);
    // The form is mounted only once the student has loaded, so there is nothing to type into
    // before the stored name shows.
    await screen.findByDisplayValue('Valentina Chávez León');
    type('Nombre completo', 'Valentina Chávez');
    // Stands for the app returning to the foreground, which has the student read again while the
    // shortened name is still unsaved.
    act(() => notifierOf(container, appResumedProvider).bump());
    // Leaves the second read time to finish. Without the pause the next check could pass before
    // the read had any chance to overwrite the field.
    await new Promise((r) => setTimeout(r, 600));
    expect(field('Nombre completo').value).toBe('Valentina Chávez');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar cambios' }));
    // The notice carries the shortened name, so what was typed is what got saved, not the name
    // first loaded.
    expect(await screen.findByText('Datos de Valentina Chávez actualizados.')).toBeVisible();
  });

  it("opened from an address with nothing behind, lands on the student's profile after saving", async () => {
    // Built by hand because the case needs a history with a single entry and a real route for the
    // profile. FeedbackHost sits outside the routes, so the notice outlives the form that caused
    // it.
    render(
      <Provider store={testContainer()}>
        <ThemeProvider theme={AppTheme.light}>
          <MemoryRouter initialEntries={['/admin/alumnos/alu-diego/editar']}>
            <Routes>
              <Route path="/admin/alumnos/:id/editar" element={<StudentFormView id="alu-diego" />} />
              <Route path="/alumno/:id" element={<p>Perfil de Diego</p>} />
            </Routes>
          </MemoryRouter>
          <FeedbackHost />
        </ThemeProvider>
      </Provider>,
    );
    await screen.findByDisplayValue('Diego Castillo Rojas');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar cambios' }));
    expect(await screen.findByText('Perfil de Diego')).toBeVisible();
    expect(screen.getByText('Datos de Diego Castillo Rojas actualizados.')).toBeVisible();
  });

  it('left while it saves, shows the new passwords over the page the user went back to', async () => {
    const container = renderScreen(<StudentFormView />);
    // The form clears its state when it opens, so values set before it is mounted would be lost.
    await screen.findByRole('button', { name: 'Matricular alumno' });
    act(() => {
      const form = notifierOf(container, studentFormProvider);
      form.fullNameChanged('Noemí Ccori Paz');
      form.courseTypeChanged('anual');
      form.gradeLevelChanged(new GradeLevel(3, SchoolLevel.primaria));
      // Months count from zero in JavaScript: this is 10 May 2018.
      form.birthDateChanged(new Date(2018, 4, 10));
      form.guardianNameChanged('Irma Paz Quispe');
      form.guardianPhoneChanged('951357246');
      form.wantsGuardianAccountChanged(true);
      form.wantsStudentAccountChanged(true);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Matricular alumno' }));
    // Pressed straight after the save button with no wait between, so the form is left while its
    // save is still running.
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('Página anterior')).toBeVisible();

    expect(await screen.findByText('2 cuentas creadas')).toBeVisible();
    expect(screen.getByText(/^irma\.paz@/)).toBeVisible();
    // The account name joins first name and first surname in lower case without accents: 'Noemí
    // Ccori Paz' gives 'noemi.ccori'.
    expect(screen.getByText(/^noemi\.ccori@/)).toBeVisible();
    // One password for each of the two accounts. The pattern leaves out the digits 0 and 1.
    expect(screen.getAllByText(/^kivora-[a-z2-9]{8}$/)).toHaveLength(2);
  });

  it("asks before linking the child to another family's guardian who has the typed phone", async () => {
    const container = renderScreen(<StudentFormView />);
    await screen.findByRole('button', { name: 'Matricular alumno' });
    act(() => {
      const form = notifierOf(container, studentFormProvider);
      form.fullNameChanged('Tomás Ríos Paz');
      form.courseTypeChanged('anual');
      form.gradeLevelChanged(new GradeLevel(3, SchoolLevel.primaria));
      form.birthDateChanged(new Date(2018, 4, 10));
      form.guardianNameChanged('Rita Soto Lima');
      // In the demo data this phone belongs to Carmen Vargas Ríos, while the name typed above is
      // Rita Soto Lima. That mismatch is what raises the question.
      form.guardianPhoneChanged('987654321');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Matricular alumno' }));
    expect(await screen.findByText('Ese celular ya está registrado')).toBeVisible();
    expect(screen.getByText(/es de Carmen Vargas Ríos/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'No, corregir el celular' }));
    await waitFor(() => expect(screen.queryByText('Ese celular ya está registrado')).toBeNull());
    // The closed dialog's backdrop leaves the page marked hidden a moment longer in jsdom.
    const again = await screen.findByRole('button', { name: 'Matricular alumno', hidden: true });
    // Refusing must enrol nobody, so no success notice may be on the page once the dialog has
    // closed.
    expect(screen.queryByText(/quedó matriculado/)).toBeNull();

    // The form kept its values, phone included, so saving again asks the same question. This time
    // the answer links the child to Carmen.
    fireEvent.click(again);
    fireEvent.click(await screen.findByRole('button', { name: 'Sí, es Carmen' }));
    expect(await screen.findByText('Tomás Ríos Paz quedó matriculado.')).toBeVisible();
  });

  it('edits an enrolled student without the pickers or the accounts section', async () => {
    renderScreen(<StudentFormView id="alu-sofia" />);
    expect(await screen.findByDisplayValue('Sofía Mendoza Paredes')).toBeVisible();
    expect(screen.getByText('Editar alumno')).toBeVisible();
    expect(field('Nombre del apoderado').value).toBe('Jorge Mendoza Paredes');
    expect(screen.queryByText('Ya tiene un hijo en la academia')).toBeNull();
    expect(screen.queryByText('Traerlo de mis contactos')).toBeNull();
    expect(screen.queryByText(/accesos a la app/i)).toBeNull();
    // Anchored so that it matches the section's heading alone and not longer texts such as 'Nombre
    // del apoderado'.
    expect(screen.getByText(/^apoderado$/i)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeVisible();
  });

  describe('the programme', () => {
    const store = () => DemoSessionTypeStore.instance;
    // Taken by position: the programme must stay the first combobox on the page, or these cases
    // would open another one.
    const programme = () => screen.getAllByRole('combobox')[0];

    it('keeps a retired modality for the student who has it, after the active ones', async () => {
      // Retired before rendering, so the screen already loads the catalogue without it among the
      // active ones.
      store().retire('anual');
      renderScreen(<StudentFormView id="alu-sofia" />);
      await waitFor(() => expect(programme()).toHaveTextContent('Anual'));
      // MUI's select opens on mouse down; a click event alone would leave the options closed.
      fireEvent.mouseDown(programme());
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Círculo',
        'Exámenes',
        'Anual',
      ]);
    });

    it('offers a new student only the active modalities', async () => {
      store().retire('anual');
      store().retire('circulo');
      renderScreen(<StudentFormView />);
      await waitFor(() => expect(programme()).toHaveTextContent('Elige el programa'));
      fireEvent.mouseDown(programme());
      // With two of the three modalities retired one is left. Unlike in the edit above, 'Anual' is
      // gone, since a new student has no earlier modality to keep.
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Exámenes']);
    });

    it('says to create a modality first when none is active', async () => {
      for (const type of store().all) store().retire(type.id);
      // Spying on the prototype catches the call whichever instance the app creates, and the real
      // method still runs.
      const listed = vi.spyOn(MockSessionTypeDataSource.prototype, 'list');
      renderScreen(<StudentFormView />);
      // The hint reads the same while the catalogue loads: wait until its read has answered.
      await waitFor(() => expect(listed).toHaveBeenCalled());
      // Awaiting the very promise that the read returned, inside act, lets React apply the loaded
      // catalogue before the hint is checked.
      await act(async () => {
        await listed.mock.results[0].value;
      });
      expect(programme()).toHaveTextContent('Crea una modalidad primero');
    });
  });
});
