/*
 * Checks a teacher's own month: the signed-out state, the pay card, the removable classes and the
 * sheet that registers a class. A shared helper stubs the payout, puts the user into a mocked
 * session atom and can move the selected month back before the view is rendered. The fixture mixes
 * one approved class with two pending ones, so set amounts and estimates can be told apart. The
 * sentence about pending classes is also tested directly as a plain function.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { AppUser } from '@/shared/app-user';
import { MonthPeriod } from '@/shared/month-period';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { wholeText } from '@/test/whole-text';
import { TeacherPayout } from '../../domain/entities/teacher-payout';
import { approved, hourly, pending } from '../../testing/teacher-fixtures';
import { renderWith, stubSource } from '../../testing/teacher-screen';
import { pendingLine, TeacherSessionsView } from './teacher-sessions-view';

vi.mock('@/features/teachers/data/datasources/teachers-data-source-providers', async (original) => ({
  ...(await original<object>()),
  teacherDataSourceProvider: atom<unknown>(null),
}));
// Replaces the whole module, so currentUserProvider is its only export during these tests. A plain
// atom can be written to, which lets each test choose who is signed in, or nobody with undefined.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));

const miguel = (courses: string[]) =>
  new AppUser('doc-1', 'Miguel Torres', 'm@x', UserRole.docente, '', false, [], courses);

/**
 * Month and user are set in the callback given to renderWith, so a test picks its starting state
 * without touching the screen. The rate defaults to 25, and 0 stands for a teacher whose rate is
 * not configured.
 */
function open(user: AppUser | undefined, rate = 25, { previous = false } = {}) {
  const { source, writes } = stubSource({
    // The stub echoes the period it is asked for, so a change of month reaches the payout. Its
    // approved class lasts 2 hours with a set amount of 30, deliberately different from 2 × 25 =
    // 50, and the pending ones last 2 and 1 hours.
    payoutOf: async (period) =>
      new TeacherPayout(hourly(rate), period, [approved(2, 30), pending(2), pending(1)], []),
  });
  const c = renderWith(source, <TeacherSessionsView />, (c) => {
    // The compiler still sees the real module's types, hence the casts; at run time this writes to
    // the mocked atom.
    c.set(currentUserProvider as never, user as never);
    if (previous) notifierOf(c, selectedPeriodProvider).previousMonth();
  });
  return { c, writes };
}

describe('TeacherSessionsView', () => {
  it('asks to sign in again when nobody is signed in', () => {
    open(undefined);
    expect(screen.getByText('Sin sesión')).toBeInTheDocument();
    expect(screen.getByText('Vuelve a entrar.')).toBeInTheDocument();
  });

  // The estimate covers the pending classes alone: (2 + 1) hours × 25 = 75. The approved class
  // keeps its own 30 and is not part of that sum.
  it('shows what the month pays, the set amount of an approved class and the estimate of the pending ones', async () => {
    open(miguel(['circulo']));
    expect(await screen.findByText('LLEVAS GANADO ESTE MES')).toBeInTheDocument();
    expect(screen.getByText(wholeText('Tu tarifa: S/ 25/h · 1 sesión aprobada'))).toBeInTheDocument();
    const estimate = screen.getByText(
      wholeText(
        '2 sesiones por aprobar: con tu tarifa sumarían S/ 75. El monto de cada una lo pone la academia al aprobarla.',
      ),
    );
    // "S/" never ends a line: the amount is drawn in one piece that does not break.
    expect(within(estimate).getByText('S/ 75')).toHaveStyle({ whiteSpace: 'nowrap' });
    // The same 30 is the month's total and the amount on the approved row, so a query that expects
    // a single match would fail.
    expect(screen.getAllByText('S/ 30').length).toBeGreaterThan(0);
    // Only the pending classes can be removed.
    expect(screen.getAllByRole('button', { name: 'Borrar sesión' })).toHaveLength(2);
  });

  // The cases cover the singular and plural wording, and both money formats: 25 prints without
  // decimals, 62.5 as "62.50".
  it.each([
    [1, 25, '1 sesión por aprobar: con tu tarifa sumaría S/ 25. Su monto lo pone la academia al aprobarla.'],
    [
      3,
      62.5,
      '3 sesiones por aprobar: con tu tarifa sumarían S/ 62.50. El monto de cada una lo pone la academia al aprobarla.',
    ],
  ])('%i pending at %d says %s', (pending, estimate, line) => {
    expect(pendingLine(pending, estimate)).toBe(line);
  });

  it('a teacher without a rate sees the warning and no estimate', async () => {
    open(miguel(['circulo']), 0);
    expect(
      await screen.findByText('Tu tarifa todavía no está configurada. Habla con la administracion.'),
    ).toBeInTheDocument();
    // Two classes are pending in the fixture, so the plural wording is the one that would appear
    // if the estimate were drawn.
    expect(screen.queryByText(/por aprobar: con tu tarifa sumarían/)).toBeNull();
  });

  // The expected caption is worked out from the current month, so the test holds whatever month it
  // runs in.
  it('an earlier month says what was earned in it', async () => {
    open(miguel(['circulo']), 25, { previous: true });
    const previous = MonthPeriod.current().previous;
    expect(await screen.findByText(`GANASTE ${previous.inPhrase.toUpperCase()}`)).toBeInTheDocument();
  });

  it('a teacher without modalities chooses among the active ones, none chosen at first', async () => {
    open(miguel([]));
    await screen.findByText('LLEVAS GANADO ESTE MES');
    fireEvent.click(screen.getByRole('button', { name: 'Registrar sesión' }));
    // The floating button and the sheet's own button share the name "Registrar sesión", so the
    // queries have to be limited to the sheet.
    const sheet = within(screen.getByRole('presentation'));
    const register = () => sheet.getByRole('button', { name: 'Registrar sesión' });
    expect(register()).toBeDisabled();
    fireEvent.click(await sheet.findByRole('button', { name: 'Anual' }));
    expect(register()).toBeEnabled();
    expect(sheet.getByRole('button', { name: '2h' })).toHaveAttribute('aria-pressed', 'true');
  });

  // With a modality in the profile the sheet opens with it already chosen, so the class can be
  // registered at once, even though this id is shown as retired.
  it('a retired modality of the profile is offered as such and chosen first', async () => {
    open(miguel(['taller-viejo']));
    await screen.findByText('LLEVAS GANADO ESTE MES');
    fireEvent.click(screen.getByRole('button', { name: 'Registrar sesión' }));
    const sheet = within(screen.getByRole('presentation'));
    expect(sheet.getByRole('button', { name: 'Modalidad retirada' })).toHaveAttribute('aria-pressed', 'true');
    expect(sheet.getByRole('button', { name: 'Registrar sesión' })).toBeEnabled();
  });
});
