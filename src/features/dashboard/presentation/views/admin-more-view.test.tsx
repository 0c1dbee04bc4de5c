import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { RedemptionStatus } from '@/features/rewards/domain/entities/redemption-status';
import { RewardKind } from '@/features/rewards/domain/entities/reward-kind';
import { RewardRedemption } from '@/features/rewards/domain/entities/reward-redemption';
import { sessionProvider } from '@/shared/session-providers';
import { renderScreen } from '@/test/screen-harness';
import { startingWith } from '@/test/starting-with';
import { testContainer } from '@/test/test-container';
import { AdminMoreView, rewardsSubtitle } from './admin-more-view';

const fake = vi.hoisted(() => ({
  allRedemptions: (() => Promise.resolve([])) as () => Promise<unknown[]>,
}));
vi.mock('@/features/rewards/data/datasources/rewards-data-source-providers', async (importOriginal) => {
  const original =
    await importOriginal<
      typeof import('@/features/rewards/data/datasources/rewards-data-source-providers')
    >();
  const { atom: plain } = await import('jotai');
  return {
    ...original,
    rewardDataSourceProvider: plain(() => ({ allRedemptions: () => fake.allRedemptions() })),
  };
});

const redemption = (id: string, status: RedemptionStatus) =>
  new RewardRedemption(
    id,
    'rew-1',
    'Sticker dorado',
    RewardKind.sticker,
    'alu-lucia',
    'Lucía Vargas Ríos',
    30,
    status,
    new Date(2026, 11, 10),
    '',
    false,
    undefined,
    '',
  );
const { pending, delivered, cancelled } = RedemptionStatus;

function Opened() {
  return <p data-testid="opened">{useLocation().pathname}</p>;
}

describe('AdminMoreView', () => {
  it.each([
    [0, 'Lo que se canjea con monedas, y su stock'],
    [1, '1 premio por entregar'],
    [4, '4 premios por entregar'],
  ])('with %i pending redemptions says %j under "Premios"', (pending, subtitle) => {
    expect(rewardsSubtitle(pending)).toBe(subtitle);
  });

  it.each([
    [
      'none pending',
      [redemption('a', delivered), redemption('b', cancelled)],
      'Lo que se canjea con monedas, y su stock',
    ],
    ['one pending', [redemption('a', pending), redemption('b', delivered)], '1 premio por entregar'],
    [
      'three pending',
      [
        redemption('a', pending),
        redemption('b', cancelled),
        redemption('c', pending),
        redemption('d', pending),
      ],
      '3 premios por entregar',
    ],
  ])('counts the redemptions waiting to be delivered: %s', async (_case, list, subtitle) => {
    let answer: (list: RewardRedemption[]) => void = () => {};
    fake.allRedemptions = () => new Promise((resolve) => (answer = resolve));
    renderScreen(<AdminMoreView />, { container: testContainer() });
    // While the list loads nothing is pending.
    expect(screen.getByText('Lo que se canjea con monedas, y su stock')).toBeInTheDocument();
    await act(async () => answer(list));
    expect(await screen.findByText(subtitle)).toBeInTheDocument();
  });

  it('counts nothing pending when the redemptions cannot be read', async () => {
    fake.allRedemptions = () => Promise.reject(new RemoteException('Sin conexión.', 503));
    renderScreen(<AdminMoreView />, { container: testContainer() });
    await act(async () => {});
    expect(screen.getByText('Lo que se canjea con monedas, y su stock')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists the four sections in order, and cancelling the sign-out stays on the menu', async () => {
    const container = testContainer();
    const before = container.get(sessionProvider);
    renderScreen(<AdminMoreView />, { container });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'DEL DÍA A DÍA',
      'PERSONAS',
      'CONFIGURACIÓN',
      'MI CUENTA',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /^Cerrar sesión/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Más' })).toBeInTheDocument();
    expect(container.get(sessionProvider)).toBe(before);
  });

  it.each([
    ['Banco KIVORA', '/admin/banco'],
    ['Monedas KIVORA', '/admin/mas/monedas'],
    ['Cuentas', '/admin/mas/cuentas'],
    ['Premios', '/admin/mas/premios'],
  ])('"%s" opens %s', async (title, path) => {
    render(
      <Provider store={testContainer()}>
        <MemoryRouter initialEntries={['/admin/mas']}>
          <Routes>
            <Route path="/admin/mas" element={<AdminMoreView />} />
            <Route path="*" element={<Opened />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: startingWith(title) }));
    expect(screen.getByTestId('opened')).toHaveTextContent(path);
  });
});
