/*
 * Checks the page header inside a router that opens directly on its page, so there is no earlier
 * entry to return to. The role's provider is replaced by a plain atom, which lets the test choose
 * the role without a session.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { currentRoleProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { PageHeader } from './page-header';

// Vitest hoists this above the imports, so the header reads the same atom that the test sets.
vi.mock('@/shared/session-providers', () => ({ currentRoleProvider: atom(undefined) }));

describe('PageHeader', () => {
  it("names the page, shows its actions and, with nothing behind, leads to the role's home", () => {
    // The role is set before rendering. Without one the header would fall back to `/`, which has
    // no route here.
    const c = testContainer();
    c.set(currentRoleProvider as never, UserRole.docente);
    render(
      <Provider store={c}>
        <MemoryRouter initialEntries={['/avisos']}>
          <Routes>
            <Route
              path="/avisos"
              element={<PageHeader title="Avisos" actions={<button type="button">Marcar leídos</button>} />}
            />
            <Route path={UserRole.docente.homePath} element={<p>Inicio del docente</p>} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Avisos' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Marcar leídos' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByText('Inicio del docente')).toBeInTheDocument();
  });
});
