/*
 * Drives the medal sheet as a teacher would, against an in-memory economy instead of a real data
 * source. The module mocks leave no user signed in and route the shop's data source to the fake
 * one, which show() fills before rendering. The tests then check both ends: what the sheet
 * displays and what the economy or the wrapped source received.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme';
import { instantEconomy } from '@/features/rewards/testing/instant-economy';
import type { AppUser } from '@/shared/app-user';
import { deferred } from '@/test/deferred';
import { fakeSources } from '@/test/fake-data-sources';
import { testContainer } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import { AwardMedalSheet } from './award-medal-sheet';

// Vitest hoists vi.mock above the imports, so the sheet's modules already see this atom, whose
// user is undefined.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// The helper is imported inside the factory because the hoisted call can run before the static
// imports are ready.
vi.mock('@/features/shop/data/datasources/shop-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    shop: 'shopDataSourceProvider',
  }),
);

function show() {
  // Months count from zero, so this is noon on 10 December 2026.
  const economy = instantEconomy(new Date(2026, 11, 10, 12));
  fakeSources.shop = economy.shopSource;
  const onClose = vi.fn();
  render(
    <Provider store={testContainer()}>
      <ThemeProvider theme={AppTheme.light}>
        <AwardMedalSheet open studentId="alu-lucia" studentName="Lucía" onClose={onClose} />
      </ThemeProvider>
    </Provider>,
  );
  return { economy, onClose, user: userEvent.setup() };
}

describe('AwardMedalSheet', () => {
  it('asks for a kind first, then gives the medal with a note of blanks as no note', async () => {
    const { economy, onClose, user } = show();
    expect(
      screen.getByText('A Lucía. Sale en su carta y en el resumen que se le manda a su familia.'),
    ).toBeInTheDocument();
    // No kind is chosen yet, so this press must end in the alert and leave the economy without a
    // medal.
    await user.click(screen.getByRole('button', { name: 'Dar la medalla' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Elige qué medalla le das.');
    expect(economy.shop.achievementsOf('alu-lucia')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Campeón de juegos' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The sheet passes the note on as typed, so the empty note expected below shows that the
    // blanks are dropped further down.
    await user.type(screen.getByLabelText('De qué fue'), '   ');
    await user.click(screen.getByRole('button', { name: 'Dar la medalla' }));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true), waitLimit);
    // With no current user the medal is expected under the name 'Academia'.
    expect(
      economy.shop.achievementsOf('alu-lucia').map((a) => [a.kind.key, a.note, a.awardedByName]),
    ).toEqual([['campeon_juegos', '', 'Academia']]);
  });

  it('while saving reads "Guardando..." and a second press sends nothing more', async () => {
    const { economy, onClose, user } = show();
    // Holds the save open so that the saving state can be observed for as long as the test needs.
    const held = deferred<void>();
    // The real method is kept before it is replaced, so the wrapper can still carry out the award.
    const award = economy.shopSource.awardMedal;
    const calls: string[] = [];
    economy.shopSource.awardMedal = async (medal) => {
      // Recorded before the wait, so a second call would be counted even while the first is held.
      calls.push(medal.kind.key);
      await held.promise;
      return award(medal);
    };
    await user.click(screen.getByRole('button', { name: 'Primer puesto' }));
    await user.click(screen.getByRole('button', { name: 'Dar la medalla' }));
    const saving = await screen.findByRole('button', { name: 'Guardando...' });
    expect(saving).toBeDisabled();
    await user.click(saving);
    held.resolve();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true), waitLimit);
    // Checked after the sheet has closed, when an extra call from the second press would already
    // be in the list.
    expect(calls).toEqual(['concurso_oro']);
  });
});
