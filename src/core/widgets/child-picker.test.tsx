/*
 * Mounts the picker with a chosen user and checks when it appears and what a tap changes. The
 * session module is replaced by a plain atom, so `open` can put the user straight into the store
 * before rendering. It returns that store, letting a test read the selected child as well as the
 * chips.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { selectedChildProvider } from '@/shared/selected-child';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { ChildPicker } from './child-picker';

// Starts with nobody signed in; each test sets its own user through the store.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));

const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
const mateo = new FamilyChild('alu-mateo', 'Mateo Vargas Ríos', 'anual', true);
/**
 * The last argument marks whether the child is active; this one is withdrawn.
 */
const retired = new FamilyChild('alu-ana', 'Ana Vargas Ríos', 'anual', false);
const family = (...children: FamilyChild[]) =>
  new AppUser('usr-apo', 'Carmen Vargas', 'c@x', UserRole.apoderado, '', false, children);

function open(user: AppUser | undefined) {
  const container = testContainer();
  // The cast gets past the provider's declared type; the mock above is what makes it writable.
  container.set(currentUserProvider as never, user);
  renderScreen(<ChildPicker label="Banco de" />, { container });
  return container;
}

describe('ChildPicker', () => {
  it.each([
    ['nobody signed in', undefined],
    ['one active child', family(lucia)],
    ['one active and one withdrawn child', family(lucia, retired)],
  ])('shows nothing with %s', (_, user) => {
    open(user);
    expect(screen.queryByText('Banco de')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("shows the active children's first names and makes the tapped one the selected child", async () => {
    const container = open(family(lucia, retired, mateo));
    expect(screen.getByText('Banco de')).toBeInTheDocument();
    // The withdrawn child sits between the two active ones, so this checks both the filter and the
    // order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Lucía', 'Mateo']);
    // Nothing has been tapped yet: the first active child counts as selected.
    expect(screen.getByRole('button', { name: 'Lucía' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Mateo' }));
    expect(container.get(selectedChildProvider)?.id).toBe('alu-mateo');
    expect(screen.getByRole('button', { name: 'Mateo' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Lucía' })).toHaveAttribute('aria-pressed', 'false');
  });
});
