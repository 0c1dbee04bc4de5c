import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { sessionProvider } from '@/features/auth/presentation/providers/session-providers';
import { renderScreen } from '@/features/students/presentation/testing/screen-harness';
import { testContainer } from '@/test/test-container';
import { pendingRedemptionsSlot } from '../providers/pending-redemptions-slot';
import { AdminMoreView, rewardsSubtitle } from './admin-more-view';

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

  it('reads the pending count from the rewards slot, 0 while it is empty', () => {
    const container = testContainer();
    renderScreen(<AdminMoreView />, { container });
    expect(screen.getByText('Lo que se canjea con monedas, y su stock')).toBeInTheDocument();
    act(() => container.set(pendingRedemptionsSlot, { plug: () => 4 }));
    expect(screen.getByText('4 premios por entregar')).toBeInTheDocument();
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
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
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
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(screen.getByTestId('opened')).toHaveTextContent(path);
  });
});
