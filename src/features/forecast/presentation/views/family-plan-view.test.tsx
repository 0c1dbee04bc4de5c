/*
 * Renders the family's plan screen over a fake repository and works it through roles and visible
 * text. show() fixes today's date, the stored mode, the user and the existing plans before
 * rendering, and afterEach puts the clock and the storage back. The first group covers the week
 * list, the second the month calendar and its sheets for one or several days. Many dates sit at
 * the end of a week or month, because which days can be answered depends on today.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { fakeForecastRepository } from '@/features/forecast/testing/fake-forecast-repository';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';
import { FamilyPlanView } from './family-plan-view';

// The screen's view models read these same atoms, so show() can choose the user and the repository
// for each test.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('../providers/forecast-repository-provider', () => ({
  forecastRepositoryProvider: atom<unknown>(undefined),
}));

const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
/**
 * The last argument lists the linked children; the screen needs one before it offers any day.
 */
const carmen = new AppUser('usr-apo-carmen', 'Carmen Vargas Ríos', 'c@x', UserRole.apoderado, '', false, [
  lucia,
]);
/**
 * Starts as an empty function so that afterEach can call it even if no storage was replaced.
 */
let restoreStorage = () => {};

afterEach(() => {
  vi.useRealTimers();
  restoreStorage();
});

function show(
  now: Date,
  plans: AttendancePlan[] = [],
  { user = carmen, mode }: { user?: AppUser; mode?: string } = {},
) {
  // Only Date is faked. Timers stay real, because user-event and the findBy queries wait on them
  // and would hang on a stopped clock.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const storage = new MemorySecureStorage();
  // Has to be stored before the render; 'mes' opens the screen on the month, and without it the
  // tests find the week.
  if (mode) storage.values.set('kivora.voy_a_ir.modo', mode);
  restoreStorage = secureStorage.override(storage);
  const repository = fakeForecastRepository(plans);
  const container = testContainer();
  container.set(currentUserProvider as never, user);
  container.set(forecastRepositoryProvider as never, repository as ForecastRepository);
  renderScreen(<FamilyPlanView />, { container });
  // The user returned here performs the clicks and typing; it is not the signed-in user of the
  // options.
  return { repository, user: userEvent.setup() };
}

/**
 * Each day of the week list is a region named after its heading. getByRole throws when the region
 * is not there yet, so await some loaded text before calling this.
 */
const row = (name: RegExp | string) => screen.getByRole('region', { name });
const plan = (d: Date, intent: PlanIntent, objective = '') =>
  new AttendancePlan('alu-lucia', d, intent, objective);

describe('FamilyPlanView, the week', () => {
  it('shows only the placeholder to a family without a child', async () => {
    show(new Date(2026, 11, 22, 9), [], { user: new AppUser('u', 'Sin Hijos', 'x@x', UserRole.apoderado) });
    expect(await screen.findByText('Sin alumno vinculado')).toBeInTheDocument();
    expect(screen.queryByText('Voy a ir')).not.toBeInTheDocument();
  });

  it('on a Sunday lists Monday to Saturday, tomorrow first, and counts the answered days', async () => {
    // The 20th of December 2026 is a Sunday, so the six days run from the 21st to the 26th. Four
    // have a plan and the 23rd and 25th do not, which gives "4 de 6".
    const answered = [21, 22, 24, 26].map((d) => plan(new Date(2026, 11, d), PlanIntent.willAttend));
    show(new Date(2026, 11, 20, 9), answered);
    expect(await screen.findByText('Lucía, ¿qué días vienes?')).toBeInTheDocument();
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings).toEqual([
      'Lunes 21 dic',
      'Martes 22 dic',
      'Miércoles 23 dic',
      'Jueves 24 dic',
      'Viernes 25 dic',
      'Sábado 26 dic',
    ]);
    expect(within(row('Lunes 21 dic')).getByText('Mañana')).toBeInTheDocument();
    // Sunday itself is not in the list, so no row may be marked as today.
    expect(screen.queryByText('Hoy')).not.toBeInTheDocument();
    expect(screen.getByText('Respondiste 4 de 6 días.')).toBeInTheDocument();
  });

  it('thanks the family once the six days are answered', async () => {
    // From Tuesday the 22nd, the six days are 22 to 26 and then Monday the 28th, skipping Sunday
    // the 27th. A "No voy" counts as an answer as much as a yes.
    const all = [22, 23, 24, 25, 26, 28].map((d) => plan(new Date(2026, 11, d), PlanIntent.willNotAttend));
    show(new Date(2026, 11, 22, 9), all);
    expect(await screen.findByText('Ya respondiste toda la semana. Gracias.')).toBeInTheDocument();
  });

  it('hides the objective on "No voy" and shows the same one again on "Sí voy"', async () => {
    const { user, repository } = show(new Date(2026, 11, 22, 9), [
      plan(new Date(2026, 11, 23), PlanIntent.willAttend, 'Repasar fracciones'),
    ]);
    const wed = await screen.findByRole('region', { name: 'Miércoles 23 dic' });
    expect(within(wed).getByText('Repasar fracciones')).toBeInTheDocument();
    // The view model copies the day's objective into each new answer, so "No voy" only hides the
    // text and the next "Sí voy" can show it again.
    await user.click(within(wed).getByRole('button', { name: 'No voy' }));
    expect(within(wed).queryByText('Repasar fracciones')).not.toBeInTheDocument();
    await user.click(within(wed).getByRole('button', { name: 'Sí voy' }));
    expect(within(wed).getByText('Repasar fracciones')).toBeInTheDocument();
    // One call per click, and the objective came back without being written again.
    expect(repository.declare).toHaveBeenCalledTimes(2);
  });

  it('puts a refused answer back and says why', async () => {
    const { user, repository } = show(new Date(2026, 11, 22, 9));
    repository.declare.mockResolvedValueOnce(
      Result.err(new ValidationFailure('Ese día ya no se puede responder.')),
    );
    const tue = await screen.findByRole('region', { name: 'Martes 22 dic' });
    await user.click(within(tue).getByRole('button', { name: 'Sí voy' }));
    expect(await screen.findByText('Ese día ya no se puede responder.')).toBeInTheDocument();
    // The day had no plan before, so after the refusal no answer is left pressed.
    expect(within(tue).getByRole('button', { name: 'Sí voy' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('writes and then clears an objective through its sheet', async () => {
    const { user, repository } = show(new Date(2026, 11, 22, 9), [
      plan(new Date(2026, 11, 23), PlanIntent.willAttend),
    ]);
    const wed = await screen.findByRole('region', { name: 'Miércoles 23 dic' });
    // This button name belongs to a day without an objective; once one is saved, the button is
    // named after its text, as used below.
    await user.click(within(wed).getByRole('button', { name: 'Pedir que se trabaje algo ese día' }));
    const sheet = await screen.findByRole('dialog', { name: 'Objetivo del miércoles 23 dic' });
    await user.type(within(sheet).getByLabelText(/Qué quieren trabajar/), 'Leer cuentos');
    await user.click(within(sheet).getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Listo, el profe lo verá.')).toBeInTheDocument();
    expect(within(wed).getByText('Leer cuentos')).toBeInTheDocument();

    await user.click(within(wed).getByRole('button', { name: 'Objetivo: Leer cuentos' }));
    const again = await screen.findByRole('dialog', { name: 'Objetivo del miércoles 23 dic' });
    await user.click(within(again).getByRole('button', { name: 'Quitar el objetivo' }));
    expect(await screen.findByText('Se borró el objetivo.')).toBeInTheDocument();
    // Clearing goes through setObjective as well, with an empty text as its third argument.
    expect(repository.setObjective.mock.calls.map((c) => c[2])).toEqual(['Leer cuentos', '']);
  });
});

describe('FamilyPlanView, the month', () => {
  it('on the last day of a month has one open day, and moves only to the next month', async () => {
    // The 31st is a Thursday and the only day of the month still open. The 30th has an answer but
    // is past, so it does not count and the line reads "0 de 1".
    const { user } = show(new Date(2026, 11, 31, 9), [plan(new Date(2026, 11, 30), PlanIntent.willAttend)]);
    await user.click(await screen.findByRole('button', { name: 'Mes' }));
    expect(await screen.findByText('Diciembre 2026')).toBeInTheDocument();
    expect(screen.getByText('Respondiste 0 de 1 días.')).toBeInTheDocument();
    // A past day is a plain cell, while an open day holds a button.
    expect(screen.getByRole('gridcell', { name: 'Miércoles 30' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Jueves 31' })).toBeInTheDocument();
    // The calendar covers the current month and the next one, so one of the two arrows is off at
    // either end.
    expect(screen.getByRole('button', { name: 'Mes anterior' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Mes siguiente' }));
    expect(screen.getByText('Enero 2027')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Mes anterior' })).toBeEnabled();
  });

  it('on a Sunday ending the month says no days are left, and keeps the mode stored', async () => {
    // The 31st of May 2026 is a Sunday, which cannot be answered, so nothing is open in the month.
    // The count and the button for several days are then left out instead of showing zero.
    show(new Date(2026, 4, 31, 9), [], { mode: 'mes' });
    expect(await screen.findByText('Ya no quedan días por responder en mayo.')).toBeInTheDocument();
    expect(screen.queryByText(/Respondiste/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Responder varios días a la vez' })).not.toBeInTheDocument();
  });

  it('answers a calendar day in its sheet, which follows the answer', async () => {
    const { user } = show(new Date(2026, 11, 22, 9), [], { mode: 'mes' });
    await user.click(await screen.findByRole('button', { name: 'Jueves 24' }));
    const sheet = await screen.findByRole('dialog', { name: 'Responder el día' });
    await user.click(within(sheet).getByRole('button', { name: 'No sé' }));
    // The sheet stays open after the answer and marks it as pressed; "Listo" is what closes it.
    expect(within(sheet).getByRole('button', { name: 'No sé' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Listo' }));
    // The answer becomes part of the day's accessible name, so the lookup also proves that the
    // calendar was updated.
    expect(await screen.findByRole('button', { name: 'Jueves 24, No sé' })).toBeInTheDocument();
  });

  it('answers several days of the weekdays left in the month', async () => {
    // The 28th of January 2027 is a Thursday, so only Thursday 28, Friday 29 and Saturday 30 are
    // left to answer.
    const { user, repository } = show(new Date(2027, 0, 28, 9), [], { mode: 'mes' });
    await user.click(await screen.findByRole('button', { name: 'Responder varios días a la vez' }));
    const sheet = await screen.findByRole('dialog', { name: 'Responder varios días de enero' });
    // The answer buttons can be pressed too, so the chip class is needed to pick out the weekdays.
    const chips = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-pressed') && b.classList.contains('MuiChip-root'));
    expect(chips.map((c) => c.textContent)).toEqual(['Jue', 'Vie', 'Sáb']);
    await user.click(within(sheet).getByRole('button', { name: 'Sí voy' }));
    // An answer is chosen but no weekday yet, so the button is off and its label asks for the
    // days.
    expect(within(sheet).getByRole('button', { name: 'Elige los días' })).toBeDisabled();
    await user.click(within(sheet).getByText('Vie'));
    // Friday occurs once more in the month, on the 29th, hence "1 día" and a single expected date.
    await user.click(within(sheet).getByRole('button', { name: 'Responder 1 día' }));
    expect(await screen.findByText('Listo, respondiste 1 día.')).toBeInTheDocument();
    expect(repository.declare).toHaveBeenCalledWith(
      'usr-apo-carmen',
      new Date(2027, 0, 29),
      PlanIntent.willAttend,
      'alu-lucia',
    );
    // The message can appear before the calendar button is found with its new name, so this check
    // retries.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Viernes 29, Sí voy' })).toBeInTheDocument(),
    );
  });

  // The opposite half of the condition: Thursday is picked and the label already counts one day,
  // but without an answer there is nothing to send.
  it('keeps the button off with a weekday but no answer', async () => {
    const { user } = show(new Date(2027, 0, 28, 9), [], { mode: 'mes' });
    await user.click(await screen.findByRole('button', { name: 'Responder varios días a la vez' }));
    const sheet = await screen.findByRole('dialog', { name: 'Responder varios días de enero' });
    await user.click(within(sheet).getByText('Jue'));
    expect(within(sheet).getByRole('button', { name: 'Responder 1 día' })).toBeDisabled();
  });
});
