/*
 * Exercises the week forecast screen through its rendered output, with the clock fixed and the
 * repositories replaced by fakes. Each test calls the shared setup, which fills the mocked
 * provider atoms before rendering, then finds a day card or opens a sheet from it. The numbers
 * rest on 15 students in one course and a default ratio of 10 students per teacher.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { fakeForecastRepository } from '@/features/forecast/testing/fake-forecast-repository';
import { studentRepositoryProvider } from '@/features/students/presentation/providers/student-providers';
import type { Student } from '@/shared/student';
import { renderScreen } from '@/test/screen-harness';
import { startingWith } from '@/test/starting-with';
import { testContainer } from '@/test/test-container';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { StaffingRule } from '../../domain/entities/staffing-rule';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';
import { WeekForecastView } from './week-forecast-view';

// Vitest hoists these mocks above the imports, so the screen picks up plain writable atoms. They
// start undefined and must be set in the container before the first render.
vi.mock('../providers/forecast-repository-provider', () => ({
  forecastRepositoryProvider: atom<unknown>(undefined),
}));
vi.mock('@/features/students/presentation/providers/student-providers', () => ({
  studentRepositoryProvider: atom<unknown>(undefined),
}));
// The catalogue holds a single course whose id matches the students' course type and the staffing
// rule. If the three ids differed, names, counts and ratios would no longer meet.
vi.mock('@/features/sessions/presentation/providers/session-type-providers', async () => {
  const { SessionType: Type } = await import('@/shared/session-type');
  return {
    sessionCatalogProvider: atom([new Type('circulo', 'Círculo de estudio', 150, 5, 0, true, 1)]),
  };
});

// The setup fakes the date, so the real clock is put back after each test to keep it from leaking
// into the next.
afterEach(() => vi.useRealTimers());

// Tuesday 22 December 2026: the window runs Tuesday to Sunday-less Monday 28.
const now = new Date(2026, 11, 22, 9);
/**
 * Local midnight with no hour, unlike the 9 o'clock clock above. Months count from zero, so 11 is
 * December.
 */
const tuesday = new Date(2026, 11, 22);
/**
 * Names run from Alumno A (index 0) to Alumno O (index 14). The cast is needed because only the
 * listed fields are filled in.
 */
const students = Array.from({ length: 15 }, (_, i) => ({
  id: `s${i}`,
  fullName: `Alumno ${String.fromCharCode(65 + i)}`,
  courseType: 'circulo',
})) as Student[];

/**
 * Renders the screen with the given answers and ratio, and returns the repository fake so that a
 * test can inspect calls or queue a failure.
 */
function show(plans: AttendancePlan[], ratio = 10) {
  // Only Date is faked. Timers stay real, since the polling of findBy and waitFor and the delays
  // of user-event would otherwise stall.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const repository = fakeForecastRepository(plans);
  // Shared by the two staffing fakes, so a saved ratio is what the next read returns, as with a
  // real store.
  let stored = ratio;
  repository.staffing.mockImplementation(async () => Result.ok([new StaffingRule('circulo', stored)]));
  repository.saveStaffing.mockImplementation(async (course: string, n: number) => {
    // The entity, not the fake, brings the number into range. Reading the ratio back from the rule
    // stores the adjusted value rather than the typed one.
    const rule = new StaffingRule(course).withRatio(n);
    stored = rule.studentsPerTeacher;
    return Result.ok(rule);
  });
  const container = testContainer();
  container.set(forecastRepositoryProvider as never, repository as ForecastRepository);
  container.set(studentRepositoryProvider as never, { list: async () => Result.ok(students) });
  renderScreen(<WeekForecastView />, { container });
  return { repository, user: userEvent.setup() };
}

const card = async (name: string) => screen.findByRole('button', { name: startingWith(`${name} `) });

describe('WeekForecastView', () => {
  // With nobody confirmed and 15 silent, the badge runs from 0 to 15 students; at 10 per teacher,
  // 15 needs 2, hence "0 a 2".
  it('shows six class days; a day nobody answered counts everyone as possible', async () => {
    show([]);
    const tue = await card('Martes 22 dic');
    expect(within(tue).getByText('Hoy')).toBeInTheDocument();
    expect(within(tue).getByText('Nadie ha respondido todavía por este día.')).toBeInTheDocument();
    expect(within(tue).getByLabelText('0 a 2 docentes')).toBeInTheDocument();
    expect(within(tue).getByText('15 sin responder')).toBeInTheDocument();
    expect(within(await card('Miércoles 23 dic')).getByText('Mañana')).toBeInTheDocument();
    expect(within(await card('Jueves 24 dic')).getByText('Esta semana')).toBeInTheDocument();
    // Seven calendar days from the 22nd to the 28th, less Sunday the 27th, leave six cards.
    expect(screen.getAllByRole('button', { name: /Ver quién$/ })).toHaveLength(6);
    expect(screen.queryByRole('button', { name: /Domingo/ })).not.toBeInTheDocument();
  });

  it('reads the answers per course and opens the roll, the silent first', async () => {
    // Indexes 0 to 8 say yes, 9 to 12 say no, and 13 and 14 (Alumno N and O) have no plan, which
    // makes them the silent two.
    const plans = [
      ...students.slice(0, 9).map((s) => new AttendancePlan(s.id, tuesday, PlanIntent.willAttend)),
      ...students.slice(9, 13).map((s) => new AttendancePlan(s.id, tuesday, PlanIntent.willNotAttend)),
    ];
    const { user } = show(plans);
    const tue = await card('Martes 22 dic');
    expect(within(tue).getByText('Círculo de estudio')).toBeInTheDocument();
    // Nine confirmed, and 9 + 2 = 11 if both silent students come. Those who said no are left out
    // of the upper number but still count in the 15.
    expect(within(tue).getByText('9 a 11')).toBeInTheDocument();
    expect(within(tue).getByText('de 15', { exact: false })).toBeInTheDocument();
    // Teachers round up: 9 students at 10 each need 1, and 11 need 2.
    expect(within(tue).getByLabelText('1 a 2 docentes')).toBeInTheDocument();
    await user.click(tue);
    const roll = await screen.findByRole('dialog', { name: 'Martes 22 dic' });
    expect(within(roll).getByText('Faltan 2 por responder.')).toBeInTheDocument();
    const names = within(roll)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // Rows 0 and 1 are the silent, 2 to 10 the nine yes and 11 to 14 the four no, so indexes 2 and
    // 14 probe the first yes and the last no.
    expect(names[0]).toContain('Alumno N');
    expect(names[0]).toContain('Sin responder');
    expect(names[2]).toContain('Sí voy');
    expect(names[14]).toContain('No voy');
  });

  // Each row gives the typed text, the value finally shown and the notice. The limits are 1 and
  // 30: one case falls below, the other above.
  it.each([
    ['0', '1', 'Se ajustó a 1, que es el máximo por docente.'],
    ['45', '30', 'Se ajustó a 30, que es el máximo por docente.'],
  ])('typing %s in the staffing sheet stores %s and says so', async (typed, shown, notice) => {
    const { user, repository } = show([]);
    await user.click(await screen.findByRole('button', { name: 'Ajustar' }));
    const field = await screen.findByRole('textbox', { name: 'Alumnos por docente en Círculo de estudio' });
    await user.clear(field);
    await user.type(field, `${typed}{Enter}`);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // The repository receives the raw number, 0 or 45. The field then takes the value that came
    // back, not the one sent.
    expect(repository.saveStaffing).toHaveBeenCalledWith('circulo', Number(typed));
    await waitFor(() => expect(field).toHaveValue(shown));
  });

  it('a new ratio changes the badges; an empty or unchanged field sends nothing', async () => {
    const { user, repository } = show([]);
    await user.click(await screen.findByRole('button', { name: 'Ajustar' }));
    const field = await screen.findByRole('textbox', { name: 'Alumnos por docente en Círculo de estudio' });
    await user.clear(field);
    // Leaving the field empty restores the stored 10. Pressing Enter on that unchanged value must
    // not save either, which the next check covers.
    fireEvent.blur(field);
    await waitFor(() => expect(field).toHaveValue('10'));
    await user.type(field, '{Enter}');
    expect(repository.saveStaffing).not.toHaveBeenCalled();
    await user.clear(field);
    await user.type(field, '5{Enter}');
    await waitFor(() => expect(repository.saveStaffing).toHaveBeenCalledWith('circulo', 5));
    // The forecast behind the sheet follows at once.
    const behind = await screen.findByRole('button', { name: /^Martes 22 dic /, hidden: true });
    // Fifteen possible students at 5 per teacher need 3. The card is searched as hidden because
    // the open sheet takes the page behind it out of the accessibility tree.
    expect(await within(behind).findByLabelText('0 a 3 docentes')).toBeInTheDocument();
  });

  it('shows a failed load with its message and reloads on retry', async () => {
    const { repository, user } = show([]);
    // Queued for one call only, so the retry falls through to the fake's usual answer and the
    // cards appear.
    repository.plansForWeek.mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    expect(await screen.findByText('Sin conexión.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await card('Martes 22 dic')).toBeInTheDocument();
  });
});
