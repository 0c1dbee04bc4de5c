/*
 * Checks the payroll tab and the teacher list against the same stubbed payroll. Each test builds a
 * summary, opens one of the two views through a shared helper and reads the rendered text. The
 * summary arrives through a promise, so a test first awaits one text with findBy and only then
 * uses the synchronous queries.
 */
import { screen } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { wholeText } from '@/test/whole-text';
import { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { approved, hourly, paid, payoutOf, pending, perSession } from '../../testing/teacher-fixtures';
import { renderWith, stubSource } from '../../testing/teacher-screen';
import { TeacherListView } from './teacher-list-view';
import { TeacherPayrollView } from './teacher-payroll-view';

// Vitest hoists this call above the imports, so the views load with the replacement in place.
// Spreading the original keeps the module's other exports, and only the data source provider
// becomes an empty atom.
vi.mock('@/features/teachers/data/datasources/teachers-data-source-providers', async (original) => ({
  ...(await original<object>()),
  teacherDataSourceProvider: atom<unknown>(null),
}));

const open = (payroll: TeacherPayrollSummary, view: 'tab' | 'list') => {
  const { source } = stubSource({ payrollFor: async () => payroll });
  renderWith(source, view === 'tab' ? <TeacherPayrollView /> : <TeacherListView />);
};

/**
 * The first teacher has two approved classes at S/ 20 and S/ 10 paid, so 40 is due and the status
 * is partial. The second has a single pending class, so nothing is due. Together 3 + 1 = 4 classes
 * wait for approval.
 */
const staff = () =>
  new TeacherPayrollSummary([
    payoutOf(perSession(20), [approved(), approved(), pending(), pending(), pending()], [paid(10)]),
    payoutOf(hourly(25, []), [pending()]),
  ]);

describe('TeacherPayrollView', () => {
  // The two "S/ 0" texts are the tiles for what is owed and what is paid. The review banner stays
  // in the tab even with a count of 0, unlike in the list view below.
  it('a month without teachers owes nothing, everyone is up to date and nothing waits', async () => {
    open(new TeacherPayrollSummary([]), 'tab');
    expect(await screen.findByText('Todos los docentes al día')).toBeInTheDocument();
    expect(screen.getAllByText('S/ 0')).toHaveLength(2);
    expect(screen.getByText('Sesiones dictadas')).toBeInTheDocument();
    expect(screen.getByText(/^Cada docente cobra por hora o por sesión\./)).toBeInTheDocument();
  });

  it('a row shows the status, the work, the rate and what is due, not what remains', async () => {
    open(staff(), 'tab');
    expect(await screen.findByText('1 docente pendiente')).toBeInTheDocument();
    expect(screen.getByText('Parcial')).toBeInTheDocument();
    expect(screen.getByText(wholeText('2 sesiones · S/ 20/sesión · S/ 40'))).toBeInTheDocument();
    // Only pending classes: nothing due, so paid.
    expect(screen.getByText('Pagado')).toBeInTheDocument();
    expect(screen.getByText(wholeText('0h dictadas · S/ 25/h · S/ 0'))).toBeInTheDocument();
    expect(screen.getByText('4 sesiones por aprobar')).toBeInTheDocument();
  });
});

describe('TeacherListView', () => {
  it('without teachers says where they come from, with no banner', async () => {
    open(new TeacherPayrollSummary([]), 'list');
    expect(await screen.findByText('Todavía no hay docentes')).toBeInTheDocument();
    expect(screen.queryByText('Sesiones dictadas')).toBeNull();
  });

  // The empty array given to hourly is what triggers the warning. getByText fails on more than one
  // match, so this also proves that the other teacher does not show it.
  it('shows what waits per teacher and warns of a teacher without modalities', async () => {
    open(staff(), 'list');
    expect(await screen.findByText('3 por aprobar')).toBeInTheDocument();
    expect(screen.getByText('1 por aprobar')).toBeInTheDocument();
    expect(screen.getByText('S/ 25/h · 0h dictadas')).toBeInTheDocument();
    expect(screen.getByText('Sin programas asignados: no ve ningún alumno.')).toBeInTheDocument();
  });
});
