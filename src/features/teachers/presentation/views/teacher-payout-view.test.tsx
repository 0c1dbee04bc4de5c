/*
 * Exercises the payout page of one teacher through the rendered screen, from the rate stepper to
 * the session, payment and profile sheets. The tests put a stubbed data source behind the page,
 * act on it by accessible name, and then check the visible text, the recorded writes, or both. An
 * empty list of writes is the proof that an action was stopped on the client. Loading is
 * asynchronous, so each test first awaits something that appears only with the data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { MonthPeriod } from '@/shared/month-period';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import type { Teacher } from '../../domain/entities/teacher';
import { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeachingSession } from '../../domain/entities/teaching-session';
import { approved, hourly, paid, pending } from '../../testing/teacher-fixtures';
import { renderWith, stubSource } from '../../testing/teacher-screen';
import { TeacherPayoutView } from './teacher-payout-view';

// Vitest hoists this call above the imports, so the view already gets the replaced provider when
// it loads. The other exports are kept through `original`, and only the data source atom is
// swapped.
vi.mock('@/features/teachers/data/datasources/teachers-data-source-providers', async (original) => ({
  ...(await original<object>()),
  teacherDataSourceProvider: atom<unknown>(null),
}));

/**
 * Renders the page over a small in-memory backend and returns the list of writes, each entry being
 * a method name with its arguments. It always starts without payments.
 */
function open(teacher: Teacher, sessions: TeachingSession[] = [], { refuseProfile = false } = {}) {
  // The teacher is mutable here so that a saved rate survives: `saveRate` replaces it, and
  // `month()` builds a new payout from the current value each time it is asked.
  let current = teacher;
  const month = () => new TeacherPayout(current, MonthPeriod.current(), sessions, []);
  const { source, writes } = stubSource({
    payoutOf: async () => month(),
    saveRate: async (a) => {
      current = current.copyWith({ rate: a.rate, rateType: a.rateType });
      return current;
    },
    setSessionAmount: async () => month(),
    updateProfile: async () => {
      // Throwing the app's own exception type lets the refusal travel the same path as a backend
      // error, with its message intact for the sheet to show.
      if (refuseProfile) throw new RemoteException('Ese docente no existe.', 404);
      return current;
    },
  });
  renderWith(source, <TeacherPayoutView id={teacher.id} />);
  return writes;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('TeacherPayoutView', () => {
  // Steps land on multiples of 5, so 12.3 goes up to 15 and not to 17.3. Rates of 0 and 5 cannot
  // go down, and 500 cannot go up.
  it.each([
    [0, true, false, 5],
    [5, true, false, 10],
    [12.3, false, false, 15],
    [500, false, true, undefined],
  ])('at a rate of %s: minus off %s, plus off %s, plus sets %s', async (rate, downOff, upOff, up) => {
    const writes = open(hourly(rate));
    await screen.findByText('Cuánto cobra');
    expect(button('Bajar la tarifa')).toHaveProperty('disabled', downOff);
    expect(button('Subir la tarifa')).toHaveProperty('disabled', upOff);
    // The row at 500 has no target because its plus button is disabled, so the test ends after
    // checking the two buttons.
    if (up === undefined) return;
    fireEvent.click(button('Subir la tarifa'));
    await waitFor(() => expect(writes).toEqual([['saveRate', expect.objectContaining({ rate: up })]]));
  });

  it('a rate of 12.30 steps down to 10', async () => {
    const writes = open(hourly(12.3));
    await screen.findByText('Cuánto cobra');
    fireEvent.click(button('Bajar la tarifa'));
    await waitFor(() => expect(writes).toEqual([['saveRate', expect.objectContaining({ rate: 10 })]]));
  });

  // The first click is on the type already selected and must write nothing. The single entry
  // expected at the end proves it: only "Por sesión" is sent, with the rate of 25 unchanged.
  it('switching the type keeps the rate and says how the teacher is paid now', async () => {
    const writes = open(hourly(25));
    fireEvent.click(await screen.findByRole('button', { name: 'Por hora' }));
    fireEvent.click(button('Por sesión'));
    expect(await screen.findByText('Ahora cobra por sesión.')).toBeInTheDocument();
    expect(writes).toEqual([
      ['saveRate', { rate: 25, rateType: TeacherRateType.perSession, teacherId: 'doc-1' }],
    ]);
  });

  // A pending session adds nothing to the amount due, so two pending hours at 25 leave nothing to
  // pay and the page reads as settled.
  it('a month with nothing approved is settled, with no pay button and no payments section', async () => {
    open(hourly(25), [pending(2)]);
    expect(await screen.findByText('Al día')).toBeInTheDocument();
    expect(screen.getByText('Pagado por completo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Registrar pago' })).toBeNull();
    expect(screen.queryByText('PAGOS ENTREGADOS')).toBeNull();
  });

  it('removing an approved class says it stops counting; a pending one does not', async () => {
    open(hourly(25), [approved(2), pending(2)]);
    // The buttons share one name and are told apart only by their order on screen, with the
    // approved session first.
    const [approvedRemove, pendingRemove] = await screen.findAllByRole('button', { name: 'Borrar sesión' });
    fireEvent.click(approvedRemove);
    expect(
      await screen.findByText(/, y deja de contar para su pago\. Le llega un aviso a su celular\.$/),
    ).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    // The first dialog must be gone before the second opens, or the following text query could
    // still match the message of the approved session.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(pendingRemove);
    const message = await screen.findByText(/^Se quitará la clase de /);
    expect(message.textContent).not.toContain('deja de contar');
  });

  // Two hours at 25 make 50, which the sheet offers as its start. The second session has to show
  // another amount, since two buttons named "S/ 50" would make the role query throw.
  it('confirming the same amount of an approved class sends nothing', async () => {
    const writes = open(hourly(25), [approved(2), approved(2, 30)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Cambiar el pago, S/ 50' }));
    const sheet = within(screen.getByRole('presentation'));
    expect(sheet.getByLabelText('Cuánto se le paga')).toHaveValue('50');
    fireEvent.click(sheet.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByLabelText('Cuánto se le paga')).toBeNull());
    expect(writes).toEqual([]);
  });

  it('the edit sheet shows every broken field and calls nothing', async () => {
    const writes = open(hourly(25));
    fireEvent.click(await screen.findByRole('button', { name: /^Editar sus datos/ }));
    const sheet = within(screen.getByRole('presentation'));
    fireEvent.change(sheet.getByLabelText(/Nombre completo/), { target: { value: 'Al' } });
    fireEvent.change(sheet.getByLabelText(/Celular/), { target: { value: '98765' } });
    // Clicking the course takes away the teacher's only selection, which gives the third error
    // beside a two-letter name and a five-digit phone.
    fireEvent.click(await sheet.findByRole('button', { name: 'Círculo' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Guardar' }));
    expect(sheet.getByText('Escribe el nombre completo.')).toBeInTheDocument();
    expect(sheet.getByText('El celular debe tener 9 dígitos.')).toBeInTheDocument();
    expect(sheet.getByText('Elige al menos un programa que dicte.')).toBeInTheDocument();
    expect(writes).toEqual([]);
  });

  it("the edit sheet keeps open with the backend's refusal above the button", async () => {
    const writes = open(hourly(25), [], { refuseProfile: true });
    fireEvent.click(await screen.findByRole('button', { name: /^Editar sus datos/ }));
    const sheet = within(screen.getByRole('presentation'));
    // The field drops the letter as it is typed, leaving nine digits. That makes the form valid,
    // so the save really reaches the stub and its refusal.
    fireEvent.change(sheet.getByLabelText(/Celular/), { target: { value: '9876a54321' } });
    expect(sheet.getByLabelText(/Celular/)).toHaveValue('987654321');
    fireEvent.click(sheet.getByRole('button', { name: 'Guardar' }));
    expect(await sheet.findByText('Ese docente no existe.')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'Guardar' })).toBeInTheDocument();
    // The call is recorded even though the stub throws, which shows that the message came from the
    // refusal and not from the form's own checks.
    expect(writes.map(([name]) => name)).toEqual(['updateProfile']);
  });

  it('a payment entry shows its method, day and who took it', async () => {
    const withPayment = hourly(25);
    // This test builds its own source because `open` passes no payments. Two approved hours at 25
    // with 20 paid give the page a payment entry to draw.
    const { source } = stubSource({
      payoutOf: async () => new TeacherPayout(withPayment, MonthPeriod.current(), [approved(2)], [paid(20)]),
    });
    renderWith(source, <TeacherPayoutView id="doc-1" />);
    expect(await screen.findByText('PAGOS ENTREGADOS')).toBeInTheDocument();
    expect(screen.getByText('Yape')).toBeInTheDocument();
    expect(screen.getByText(/ · Rosa$/)).toBeInTheDocument();
  });
});
