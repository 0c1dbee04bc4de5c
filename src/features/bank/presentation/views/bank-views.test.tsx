import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import type { BankDataSource } from '../../data/datasources/bank-data-source';
import { DemoBankStore } from '../../data/datasources/demo-bank-store';
import { MockBankDataSource } from '../../data/datasources/mock-bank-data-source';
import { BankRoster } from '../../domain/entities/bank-roster';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { CoinTally } from '../../domain/entities/coin-tally';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { StudentBank } from '../../domain/entities/student-bank';
import { coinCatalogProvider } from '../providers/student-bank-providers';
import { bankEmptyState } from './bank-picker-view';
import { FamilyBankView } from './family-bank-view';
import { StudentBankView } from './student-bank-view';

vi.mock('@/shared/session-providers', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/session-providers')>();
  return { ...original, currentUserProvider: atom<AppUser | undefined>(undefined) };
});
vi.mock('@/features/bank/data/datasources/bank-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    bank: 'bankDataSourceProvider',
  }),
);

const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000);

/** `count` awards of "Círculo", newest first, then one attendance movement and one voided award. */
function bankOf(count: number): StudentBank {
  const awards = Array.from(
    { length: count },
    (_, i) =>
      new CoinMovement(
        `m${i}`,
        'alu-x',
        10,
        `Premio ${i}`,
        CoinMovementKind.award,
        at(i),
        'Ana',
        '',
        DefaultCoinCatalog.circulo,
      ),
  );
  const movements = [
    new CoinMovement('att', 'alu-x', 10, 'Asistencia: Círculo', CoinMovementKind.attendance, at(0), 'Ana'),
    new CoinMovement(
      'void',
      'alu-x',
      20,
      'Premio Triángulo',
      CoinMovementKind.award,
      at(0),
      'Ana',
      '',
      DefaultCoinCatalog.triangulo,
    ).voided(at(0), 'Rosa'),
    ...awards,
  ];
  return new StudentBank('Ximena Ríos', CoinTally.of(DefaultCoinCatalog.all, movements), movements);
}

function withBank(bank: StudentBank, user: AppUser) {
  const source: BankDataSource = {
    bankOf: vi.fn(async () => bank),
    award: vi.fn(async () => bank),
    voidMovement: vi.fn(async () => bank),
    coinCatalog: vi.fn(async () => [...DefaultCoinCatalog.all]),
    saveCoinType: vi.fn(async () => [...DefaultCoinCatalog.all]),
    coinsGrantedToday: vi.fn(async () => 0),
  };
  fakeSources.bank = source;
  const container = testContainer();
  container.set(currentUserProvider as never, user);
  return container;
}

const teacher = new AppUser('usr-doc', 'Miguel Torres', 'm@x', UserRole.docente);
const guardian = (...children: FamilyChild[]) =>
  new AppUser('usr-apo', 'Carmen Vargas', 'c@x', UserRole.apoderado, '', false, children);

describe('StudentBankView', () => {
  it('shows 25 movements, voided ones struck with their voider, and no undo for attendance', async () => {
    const container = withBank(bankOf(24), teacher);
    renderScreen(<StudentBankView id="alu-x" />, { container });
    expect(await screen.findByRole('heading', { name: 'Ximena Ríos' })).toBeInTheDocument();
    const rows = screen.getAllByTestId('movement-row');
    expect(rows).toHaveLength(25);
    expect(within(rows[0]).queryByRole('button', { name: 'Anular' })).toBeNull();
    expect(rows[1]).toHaveAttribute('data-voided', 'true');
    expect(within(rows[1]).getByText('Anulado por Rosa')).toBeInTheDocument();
    expect(within(rows[1]).queryByRole('button', { name: 'Anular' })).toBeNull();
    expect(within(rows[2]).getByRole('button', { name: 'Anular' })).toBeInTheDocument();
  });

  it('counts one award in the singular and groups figures past a thousand, as money is', async () => {
    const { circulo, triangulo, cuadrado } = DefaultCoinCatalog;
    const big = new CoinMovement('big', 'alu-x', 99_810, 'Premio', CoinMovementKind.award, at(0), 'Ana');
    const tallies = [new CoinTally(circulo, 0), new CoinTally(triangulo, 1), new CoinTally(cuadrado, 1200)];
    const container = withBank(new StudentBank('Ximena Ríos', tallies, [big]), teacher);
    renderScreen(<StudentBankView id="alu-x" />, { container });
    expect(await screen.findByTestId('bank-balance')).toHaveTextContent('99,810monedas');
    expect(screen.getByText('Ganadas 99,810 · Canjeadas 0')).toBeInTheDocument();
    expect(within(screen.getByTestId('movement-row')).getByText('+99,810')).toBeInTheDocument();
    for (const [name, count] of [
      ['Círculo', '+10 monedas0 ganados'],
      ['Triángulo', '+20 monedas1 ganado'],
      ['Cuadrado', '+40 monedas1,200 ganados'],
    ]) {
      const card = screen.getByRole('button', { name: new RegExp(`^Dar ${name}`) });
      expect(card.textContent?.endsWith(`${name}${count}`)).toBe(true);
    }
  });

  it('shows an empty month of behaviour with a "+0" score and both counts at 0', async () => {
    const container = withBank(bankOf(0), teacher);
    renderScreen(<StudentBankView id="alu-nadie" />, { container });
    await userEvent.click(await screen.findByRole('tab', { name: 'Comportamiento' }));
    expect(await screen.findByText('+0 pts')).toBeInTheDocument();
    expect(screen.getByText('0 positivos · 0 observaciones')).toBeInTheDocument();
    expect(screen.getByText('Sin registros este mes.')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /Ayudó a un compañero|Otro motivo/ })).toHaveLength(2);
  });
});

describe('StudentBankView actions', () => {
  it("awards with the type's reason and reports the coins given", async () => {
    const container = withBank(bankOf(0), teacher);
    renderScreen(<StudentBankView id="alu-x" />, { container });
    await userEvent.click(await screen.findByRole('button', { name: /^Dar Cuadrado/ }));
    expect(await screen.findByText('+40 monedas por Cuadrado')).toBeInTheDocument();
    const source = fakeSources.bank as BankDataSource;
    expect(source.award).toHaveBeenCalledWith({
      authorName: 'Miguel Torres',
      authorId: 'usr-doc',
      coinType: DefaultCoinCatalog.cuadrado,
      reason: 'Premio Cuadrado',
      studentId: 'alu-x',
    });
  });

  it('an open bank shows and gives the value a coin type was given meanwhile', async () => {
    fakeSources.bank = new MockBankDataSource();
    const container = testContainer();
    container.set(currentUserProvider as never, teacher);
    renderScreen(<StudentBankView id="alu-sofia" />, { container });
    const jefe = await screen.findByRole('button', { name: /^Dar Jefe/ });
    expect(within(jefe).getByText('+80 monedas')).toBeInTheDocument();

    // Saved in "Monedas KIVORA" while the bank stays open.
    expect(await notifierOf(container, coinCatalogProvider).save('coin-jefe', 'Jefe', 100)).toBeUndefined();
    const renewed = await screen.findByRole('button', { name: /^Dar Jefe.*\+100 monedas/ });
    await userEvent.click(renewed);
    expect(await screen.findByText('+100 monedas por Jefe')).toBeInTheDocument();
    const stored = DemoBankStore.instance.movements.filter((m) => m.studentId === 'alu-sofia').at(-1);
    expect([stored?.coins, stored?.reason]).toEqual([100, 'Premio Jefe']);
  });

  it('records a catalogue motive, then voids it: struck through, by whom, without its undo button', async () => {
    const container = withBank(bankOf(0), teacher);
    renderScreen(<StudentBankView id="alu-nadie-2" />, { container });
    await userEvent.click(await screen.findByRole('tab', { name: 'Comportamiento' }));
    await userEvent.click(await screen.findByRole('button', { name: /Interrumpió la clase/ }));
    expect(await screen.findByText('Interrumpió la clase: -1 pts')).toBeInTheDocument();
    const row = await screen.findByTestId('behavior-row');
    await userEvent.click(within(row).getByRole('button', { name: 'Anular' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      '"Interrumpió la clase" dejará de contar para el puntaje del mes. Se queda en el historial tachado.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Anular' }));
    expect(await screen.findByText('Registro anulado.')).toBeInTheDocument();
    const voided = screen.getByTestId('behavior-row');
    expect(voided).toHaveAttribute('data-voided', 'true');
    expect(within(voided).getByText('Anulado por Miguel Torres')).toBeInTheDocument();
    expect(within(voided).queryByRole('button', { name: 'Anular' })).toBeNull();
    expect(screen.getByText('0 positivos · 0 observaciones')).toBeInTheDocument();
  });
});

describe('FamilyBankView', () => {
  const lucia = new FamilyChild('alu-x', 'Ximena Ríos', 'circulo', true);

  it('shows the 30 newest movements, a voided one only as "Anulado", and every coin type', async () => {
    const container = withBank(bankOf(30), guardian(lucia));
    renderScreen(<FamilyBankView />, { container });
    expect(await screen.findByRole('heading', { name: 'Ximena Ríos' })).toBeInTheDocument();
    const rows = screen.getAllByTestId('movement-row');
    expect(rows).toHaveLength(30);
    expect(within(rows[1]).getByText('Anulado')).toBeInTheDocument();
    expect(screen.queryByText(/Anulado por/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Anular' })).toBeNull();
    expect(
      screen.getAllByRole('img', { name: /^\d+ monedas / }).map((e) => e.getAttribute('aria-label')),
    ).toEqual([
      '30 monedas Círculo',
      '0 monedas Triángulo',
      '0 monedas Cuadrado',
      '0 monedas Jefe',
      '0 monedas VIPs',
    ]);
    // The voided award counts in neither the balance nor "Ganadas".
    expect(screen.getByTestId('bank-balance')).toHaveTextContent('310monedas');
    expect(screen.getByText('Ganadas 310 · Canjeadas 0')).toBeInTheDocument();
  });

  it('names each coin of the strip with its count as the strip shows it', async () => {
    const { circulo, triangulo, cuadrado } = DefaultCoinCatalog;
    const tallies = [new CoinTally(circulo, 1), new CoinTally(triangulo, 0), new CoinTally(cuadrado, 1200)];
    const container = withBank(new StudentBank('Ximena Ríos', tallies, []), guardian(lucia));
    renderScreen(<FamilyBankView />, { container });
    expect(await screen.findByRole('img', { name: '1,200 monedas Cuadrado' })).toHaveTextContent('1,200');
    expect(screen.getByRole('img', { name: '1 moneda Círculo' })).toHaveTextContent('1');
  });

  it('shows only the placeholder to a family without an active child', async () => {
    const container = withBank(
      bankOf(1),
      guardian(new FamilyChild('alu-x', 'Ximena Ríos', 'circulo', false)),
    );
    renderScreen(<FamilyBankView />, { container });
    expect(screen.queryByTestId('bank-balance')).toBeNull();
    expect(screen.queryByText('Banco KIVORA')).toBeNull();
  });
});

describe('bankEmptyState', () => {
  it.each([
    [BankRoster.everyone, 'zz', 'Nadie coincide con "zz"', 'Prueba con el apellido.', undefined],
    [BankRoster.everyone, '', 'No hay alumnos en tus grupos', 'Prueba con el apellido.', undefined],
    [
      BankRoster.today,
      'zz',
      'Nadie de los que vinieron hoy coincide con "zz"',
      'Si no se le pasó lista, búscalo entre todos.',
      'Buscar entre todos',
    ],
    [BankRoster.today, '', 'Todavía no se pasó lista hoy', expect.stringMatching(/^Aquí salen/), 'Ver todos'],
  ])('on %s with %j says %j', (roster, search, title, message, actionLabel) => {
    expect(bankEmptyState(roster, search)).toMatchObject({ title, message, actionLabel });
  });
});
