/*
 * Renders single rows with fixed inputs and checks the visible text: the mark on one's own
 * account, the spaced phone number and which action buttons appear. The callbacks are empty
 * functions, so the tests cover what is shown and not what a tap does.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { AccountSummary } from '../../domain/entities/account-summary';
import { AccountRow } from './account-row';

const rosa = new AccountSummary(
  'usr-admin-rosa',
  'Rosa Quispe Huamán',
  'rosa@kivora.edu.pe',
  '987654321',
  UserRole.admin,
  true,
);

describe('AccountRow', () => {
  it('marks the own account and offers no actions on it', () => {
    render(<AccountRow account={rosa} isOwn onResetPassword={() => {}} onToggleActive={() => {}} />);
    expect(screen.getByText('Rosa Quispe Huamán (tú)')).toBeVisible();
    expect(screen.getByText('987 654 321')).toBeVisible();
    // Absence needs queryByText, which gives null when nothing matches; getByText would throw
    // before the expectation ran.
    expect(screen.queryByText('Nueva contraseña')).toBeNull();
    expect(screen.queryByText('Desactivar')).toBeNull();
  });

  it('shows a switched-off account without access and offers to reactivate it', () => {
    const off = rosa.copyWith({ isActive: false });
    render(<AccountRow account={off} isOwn={false} onResetPassword={() => {}} onToggleActive={() => {}} />);
    expect(screen.getByText('Sin acceso')).toBeVisible();
    expect(screen.getByText('Reactivar')).toBeVisible();
    expect(screen.getByText('Nueva contraseña')).toBeVisible();
  });
});
