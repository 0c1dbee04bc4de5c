import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AttendanceTally } from '@/features/attendance/domain/entities/attendance-tally';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { MonthPeriod } from '@/shared/month-period';
import { PaymentStatus } from '@/shared/payment-status';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import type { DashboardDataSource } from '../../data/datasources/dashboard-data-source';
import type { FamilySummary } from '../../domain/entities/family-summary';
import { FamilyDashboardView } from './family-dashboard-view';

const fake = vi.hoisted(() => ({ source: undefined as unknown, asked: [] as string[] }));

vi.mock('@/shared/session-providers', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/session-providers')>();
  return { ...original, currentUserProvider: atom<AppUser | undefined>(undefined) };
});
vi.mock('@/features/dashboard/data/datasources/dashboard-data-source-providers', async (importOriginal) => {
  const original =
    await importOriginal<
      typeof import('@/features/dashboard/data/datasources/dashboard-data-source-providers')
    >();
  const { atom: plain } = await import('jotai');
  return { ...original, dashboardDataSourceProvider: plain(() => fake.source) };
});

const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
const mateo = new FamilyChild('alu-mateo', 'Mateo Vargas Ríos', 'anual', true);
const user = (role: UserRole, ...children: FamilyChild[]) =>
  new AppUser(
    'usr-1',
    role === UserRole.alumno ? 'Lucía Vargas Ríos' : 'Carmen Ríos',
    'c@x',
    role,
    '',
    false,
    children,
  );

function summaryOf(studentId: string, fields: Partial<FamilySummary> = {}): FamilySummary {
  return {
    period: new MonthPeriod(2026, 3),
    studentId,
    fullName: studentId,
    courseType: 'circulo',
    sessions: 1,
    tallies: [],
    streakWeeks: 0,
    behaviorScore: 0,
    paymentStatus: PaymentStatus.paid,
    coins: 120,
    coinTallies: [],
    notices: [],
    amountOwed: 0,
    ...fields,
  };
}

async function open(signedIn: AppUser, fields: Partial<FamilySummary> = {}) {
  fake.asked = [];
  fake.source = {
    familySummary: async (id: string, includePayment: boolean) => {
      fake.asked.push(`${id}:${includePayment}`);
      return summaryOf(
        id,
        includePayment ? fields : { ...fields, paymentStatus: undefined, amountOwed: undefined },
      );
    },
  } satisfies Partial<DashboardDataSource>;
  const container = testContainer();
  container.set(currentUserProvider as never, signedIn);
  renderScreen(<FamilyDashboardView />, { container });
  await screen.findByText('Mi comportamiento este mes');
  return container;
}

describe('FamilyDashboardView', () => {
  it('greets a family of one child by the child and its family name', async () => {
    await open(user(UserRole.apoderado, lucia));
    expect(screen.getByText('Familia Vargas')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hola, Lucía' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Estás viendo a' })).toBeNull();
    expect(screen.getByText('sesión este mes')).toBeInTheDocument();
    expect(screen.getByText('Todavía no hay avisos este mes.')).toBeInTheDocument();
    expect(fake.asked).toEqual(['alu-lucia:true']);
  });

  it('shows the picker instead of the greeting to a family of two, and reads the child chosen', async () => {
    await open(user(UserRole.apoderado, lucia, mateo));
    const picker = screen.getByRole('group', { name: 'Estás viendo a' });
    expect(screen.queryByText('Familia Vargas')).toBeNull();
    // The screen keeps its one title, unseen; the picker's caption is no heading.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Inicio']);
    expect(screen.queryByRole('heading', { name: 'Estás viendo a' })).toBeNull();
    await userEvent.click(within(picker).getByRole('button', { name: 'Mateo' }));
    await waitFor(() => expect(fake.asked).toEqual(['alu-lucia:true', 'alu-mateo:true']));
  });

  it.each<[string, UserRole, Partial<FamilySummary>]>([
    ['a guardian who owes', UserRole.apoderado, { paymentStatus: PaymentStatus.partial, amountOwed: 45.5 }],
    ['a guardian fully paid', UserRole.apoderado, { paymentStatus: PaymentStatus.paid, amountOwed: 0 }],
    ['a student account', UserRole.alumno, {}],
  ])('shows %s the right card', async (_, role, fields) => {
    const tallies = [new AttendanceTally('Círculo de estudio', 0, 4), new AttendanceTally('Anual', 1, 2)];
    await open(user(role, lucia), { ...fields, tallies, sessions: 6 });
    const payment = screen.queryByTestId('payment-card');
    if (role === UserRole.alumno) {
      expect(payment).toBeNull();
      expect(screen.getByText('Mis asistencias')).toBeInTheDocument();
      expect(screen.getByText('4 veces')).toBeInTheDocument();
      expect(screen.getAllByRole('progressbar').map((b) => b.getAttribute('aria-valuenow'))).toEqual([
        '100',
        '50',
      ]);
    } else {
      expect(payment).toHaveTextContent(fields.paymentStatus?.label ?? '');
      // The month inside a sentence, in lower case.
      expect(payment).toHaveTextContent(/Pago de marzo/);
      expect(payment?.textContent?.includes('por pagar')).toBe((fields.amountOwed ?? 0) > 0);
      expect(screen.queryByText('Mis asistencias')).toBeNull();
    }
  });

  it.each([
    [120, '120'],
    [99810, '99,810'],
  ])('shows a bank of %i coins as %s', async (coins, shown) => {
    await open(user(UserRole.apoderado, lucia), { coins });
    expect(screen.getByTestId('family-coins')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it.each([
    [0, 'Empieza tu racha', false, 'Ven esta semana y sube tu racha.'],
    [1, '1 semana seguida', false, 'Ven esta semana y sube tu racha.'],
    [2, '2 semanas seguidas', false, 'Ven esta semana y sube tu racha.'],
    [3, '3 semanas seguidas', true, 'Vas muy bien, sigue así.'],
    [7, '7 semanas seguidas', true, 'Vas muy bien, sigue así.'],
  ])('a streak of %i weeks reads "%s", lit=%s', async (weeks, text, lit, nudge) => {
    await open(user(UserRole.apoderado, lucia), { streakWeeks: weeks });
    const badge = screen.getByTestId('streak-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge.hasAttribute('data-lit')).toBe(lit);
    expect(screen.getByText(nudge)).toBeInTheDocument();
  });

  it('lists the notices with their points signed and a redemption without points', async () => {
    const today = new Date();
    await open(user(UserRole.apoderado, lucia), {
      behaviorScore: -2,
      notices: [
        { title: 'Ayudó a un compañero', at: today, by: 'Prof. Miguel', points: 2 },
        { title: 'Llegó tarde', at: today, by: 'Prof. Miguel', points: -1 },
        { title: 'Canje: stickers', at: today, by: 'Rosa', points: undefined },
      ],
    });
    const rows = screen.getAllByTestId('family-notice').map((r) => r.textContent);
    expect(rows).toEqual([
      'Ayudó a un compañeroHoy · Prof. Miguel+2',
      'Llegó tardeHoy · Prof. Miguel-1',
      'Canje: stickersHoy · Rosa',
    ]);
  });
});
