/*
 * Exercises the month selector, the bottom bar, the pill tabs and the back bar through what a user
 * meets: roles, labels, pressed states and clicks. The first three are rendered in a provider with
 * a test container, and the back bar also gets an in-memory router, whose history decides whether
 * there is a page to return to. The bar's role filter is checked as a plain function, on the same
 * entries the bar is drawn with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { MonthPeriod } from '@/shared/month-period';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { BackBar } from './back-bar';
import { bottomBarInsetVar, KivoraBottomNav } from './kivora-bottom-nav';
import { MonthSelector } from './month-selector';
import { navItem, visibleNavItems } from './nav-item';
import { PillTabs } from './pill-tabs';

/**
 * Asks for a container on each call, so no test hands its store to the next. `rerender` replaces
 * the whole tree, which is why the tests that use it wrap their element in a `Provider` again.
 */
const renderKit = (ui: ReactElement) => render(<Provider store={testContainer()}>{ui}</Provider>);

describe('MonthSelector', () => {
  it('never moves past the current month', () => {
    renderKit(<MonthSelector />);
    const now = MonthPeriod.current();
    const next = screen.getByRole('button', { name: 'Mes siguiente' });
    expect(screen.getByText(now.label)).toBeInTheDocument();
    expect(next).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Mes anterior' }));
    expect(screen.getByText(now.previous.label)).toBeInTheDocument();
    expect(next).toBeEnabled();

    fireEvent.click(next);
    expect(screen.getByText(now.label)).toBeInTheDocument();
    expect(next).toBeDisabled();
    // The button is disabled by now, so this click must leave the label on the current month.
    fireEvent.click(next);
    expect(screen.getByText(now.label)).toBeInTheDocument();
  });
});

/**
 * The order matters: the tap test expects Pagos at index 1 and Perfil at 3. Two entries carry an
 * anchor and two are hidden from one role each, so the tour and role tests both meet entries with
 * and without the option.
 */
const familyItems = [
  navItem('assets/icons/nav_inicio.svg', 'Inicio', { anchor: 'navInicio' }),
  navItem('assets/icons/nav_pagos.svg', 'Pagos', { hiddenFrom: [UserRole.alumno], anchor: 'navPagos' }),
  navItem('assets/icons/nav_tienda.svg', 'Tienda', { hiddenFrom: [UserRole.apoderado] }),
  navItem('assets/icons/nav_perfil.svg', 'Perfil'),
];

describe('KivoraBottomNav', () => {
  it('reports the tapped index, the selected tab too, and shows none selected at -1', () => {
    const onTap = vi.fn();
    const { rerender } = renderKit(<KivoraBottomNav items={familyItems} currentIndex={1} onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Pagos' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Pagos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Perfil' }));
    // `currentIndex` stays at 1 through both taps, since the bar's parent owns it; the first tap
    // therefore lands on the selected tab and must still be reported.
    expect(onTap.mock.calls).toEqual([[1], [3]]);

    rerender(
      <Provider store={testContainer()}>
        <KivoraBottomNav items={familyItems} currentIndex={-1} onTap={onTap} />
      </Provider>,
    );
    // Each tab must state "false"; an absent attribute would fail here too, as a screen reader
    // would no longer announce a toggle.
    for (const tab of screen.getAllByRole('button')) expect(tab).toHaveAttribute('aria-pressed', 'false');
  });

  it('claims the foot of the screen while it is shown, so floating messages rise above it', () => {
    // Read anew on each call: the property sits on the root element, outside the rendered tree, so
    // unmounting clears it only if the bar cleans up after itself.
    const inset = () => document.documentElement.style.getPropertyValue(bottomBarInsetVar);
    const { unmount } = renderKit(<KivoraBottomNav items={familyItems} currentIndex={0} onTap={() => {}} />);
    // Matches the pixel figure alone, so the value may hold more around it, such as a `calc`
    // expression.
    expect(inset()).toContain('69px');
    unmount();
    expect(inset()).toBe('');
  });

  it('wraps only the anchored tabs in the tour target', () => {
    renderKit(
      <KivoraBottomNav
        items={familyItems}
        currentIndex={0}
        onTap={() => {}}
        anchorTarget={(anchor, tab) => <div data-anchor={anchor}>{tab}</div>}
      />,
    );
    // The query returns elements in document order, so this checks the sequence as well as the
    // choice. Tienda and Perfil have no anchor and must stay unwrapped.
    expect([...document.querySelectorAll('[data-anchor]')].map((e) => e.getAttribute('data-anchor'))).toEqual(
      ['navInicio', 'navPagos'],
    );
  });

  it.each([
    [UserRole.apoderado, ['Inicio', 'Pagos', 'Perfil']],
    [UserRole.alumno, ['Inicio', 'Tienda', 'Perfil']],
  ])('the family bar for %s shows %s', (role, labels) => {
    // The filter drops Tienda for one role and Pagos for the other, and keeps the rest in their
    // original order.
    expect(visibleNavItems(familyItems, role).map((i) => i.label)).toEqual(labels);
  });
});

describe('PillTabs', () => {
  const tabs = [
    { value: 'mes', label: 'Mes' },
    { value: 'semana', label: 'Semana' },
  ];
  it('reports the tapped value, also the selected one; an unknown selection selects none', () => {
    const onSelect = vi.fn();
    const { rerender } = renderKit(<PillTabs tabs={tabs} selected="mes" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semana' }));
    expect(onSelect.mock.calls).toEqual([['mes'], ['semana']]);
    rerender(
      <Provider store={testContainer()}>
        <PillTabs tabs={tabs} selected="año" onSelect={onSelect} />
      </Provider>,
    );
    for (const tab of screen.getAllByRole('button')) expect(tab).toHaveAttribute('aria-pressed', 'false');
  });
});

/**
 * The starting page of the back bar test. It moves on with `navigate`, which pushes an entry, and
 * that gives the second page something to go back to. Its own bar has neither a page behind it nor
 * a `home`, so it shows no "Volver".
 */
function First() {
  const navigate = useNavigate();
  return (
    <>
      <BackBar title="Alumnos" />
      <button type="button" onClick={() => navigate('/segunda')}>
        abrir
      </button>
    </>
  );
}

describe('BackBar', () => {
  it('is absent on the first page and goes back from a pushed one', () => {
    renderKit(
      <MemoryRouter initialEntries={['/primera']}>
        <Routes>
          <Route path="/primera" element={<First />} />
          <Route path="/segunda" element={<BackBar title="Ficha" />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.queryByRole('button', { name: 'Volver' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'abrir' }));
    expect(screen.getByRole('heading', { name: 'Ficha' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // "abrir" is drawn only by the first page, so finding it proves the return.
    expect(screen.getByRole('button', { name: 'abrir' })).toBeInTheDocument();
  });

  it('with a home, leads a page opened with nothing behind it there, in its place', () => {
    renderKit(
      <MemoryRouter initialEntries={['/avisos']}>
        <Routes>
          <Route path="/avisos" element={<BackBar title="Avisos" home="/inicio" />} />
          <Route path="/inicio" element={<BackBar title="Inicio" />} />
        </Routes>
      </MemoryRouter>,
    );
    // `/avisos` is the sole history entry, so the button is there only because of `home`.
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.queryByRole('heading', { name: 'Avisos' })).not.toBeInTheDocument();
    // Replaced, not pushed: the home has no page behind it either.
    expect(screen.queryByRole('button', { name: 'Volver' })).not.toBeInTheDocument();
  });
});
