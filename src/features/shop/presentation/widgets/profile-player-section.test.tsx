/*
 * Renders the player section of a student's profile against an in-memory economy and compares its
 * figures with what that economy holds. The purchase and the medal are made directly on the
 * economy before rendering, so the section loads a finished state through the faked shop source.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme';
import { instantEconomy } from '@/features/rewards/testing/instant-economy';
import type { AppUser } from '@/shared/app-user';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import { MedalKind } from '../../domain/entities/medal-kind';
import { ProfilePlayerSection, playerNumberLine } from './profile-player-section';

// The section runs with no user signed in.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/features/shop/data/datasources/shop-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    shop: 'shopDataSourceProvider',
  }),
);

describe('the player section of a student profile', () => {
  // Numbers are padded to three digits, so 7 reads 007 and 120 stays as it is; without one, a
  // sentence takes the line's place.
  it.each([
    [undefined, 'Tu número sale a fin de mes'],
    [7, 'Jugador N.º 007'],
    [120, 'Jugador N.º 120'],
  ])('number %s reads "%s"', (number, line) => {
    expect(playerNumberLine(number)).toBe(line);
  });

  it('shows the coins, the medals and the collection, with the card without medals under it', async () => {
    const economy = instantEconomy(new Date(2026, 11, 10, 12));
    economy.shop.buy({
      actorName: 'Lucía',
      actorId: 'usr-lucia',
      itemId: 'pelo/monitos',
      reason: 'Tienda',
      studentId: 'alu-lucia',
    });
    economy.shop.awardMedal({
      actorName: 'Rosa',
      actorId: 'usr-rosa',
      kind: MedalKind.comportamiento,
      note: 'Noviembre',
      studentId: 'alu-lucia',
    });
    fakeSources.shop = economy.shopSource;
    // Read after the purchase, so the expected balance already includes its cost and no price is
    // written into the test.
    const balance = economy.shop.profileOf('alu-lucia').balance;
    render(
      <Provider store={testContainer()}>
        <ThemeProvider theme={AppTheme.light}>
          <MemoryRouter>
            <ProfilePlayerSection studentId="alu-lucia" />
          </MemoryRouter>
        </ThemeProvider>
      </Provider>,
    );
    // The profile loads asynchronously; once this heading is there, the checks below can query at
    // once.
    expect(await screen.findByText('CARTA DE JUGADOR')).toBeInTheDocument();
    // The figure is the node just before its label, which ties each value to the right caption.
    expect(screen.getByText('Monedas').previousSibling).toHaveTextContent(String(balance));
    expect(screen.getByText('Medallas').previousSibling).toHaveTextContent('1');
    // The one piece counted is the hair bought above.
    expect(screen.getByText('Colección').previousSibling).toHaveTextContent('1/48');
    // textContent joins the label and the note without a space between them.
    expect(screen.getByTestId('my-medal')).toHaveTextContent('Mejor comportamientoNoviembre');
    // The section lists medals itself, so the card's own strip must be absent.
    expect(screen.queryByRole('list', { name: 'Medallas' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Vestir a mi jugador' })).toBeInTheDocument();
  });
});
