/*
 * Checks the games hub from the outside: the order of its cards, the back arrow, the badge on the
 * challenges button and the seasonal pictures. Two render helpers are used because the back arrow
 * depends on how the page was reached. Session, challenge store and season are set before
 * rendering where a case needs them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { Season, Seasonal } from '@/core/theme/season';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { setSession } from '@/features/notifications/testing/notice-fixtures';
import { SessionActive } from '@/shared/session-state';
import { renderScreen } from '@/test/screen-harness';
import { startingWith } from '@/test/starting-with';
import { testContainer } from '@/test/test-container';
import { DemoChallengeStore } from '../../data/datasources/demo-challenge-store';
import { GamesView } from './games-view';

/**
 * The order is part of the check: each entry is compared with the card at the same position, so
 * moving a game on the hub means moving it here too.
 */
const titles = [
  'Tres en raya',
  'Sudoku',
  'Cálculo mental',
  'Pupiletras',
  'Memoria',
  '2048',
  'Wordle',
  'Ajedrez',
];

// The season is a global value, so leaving Halloween on would change the icons seen by later
// tests.
afterEach(() => {
  Seasonal.current = Season.none;
});

describe('GamesView', () => {
  it('lists the eight games in order with their icons beside the challenges button', async () => {
    renderScreen(<GamesView />, { path: '/juegos' });
    // The pattern is anchored at the start and needs a space after the title, so it matches cards
    // whose accessible name goes on past the title and leaves out the "Retos" button.
    const cards = await screen.findAllByRole('button', { name: new RegExp(`^(${titles.join('|')}) `) });
    expect(cards).toHaveLength(titles.length);
    for (const [i, c] of cards.entries()) expect(c).toHaveAccessibleName(startingWith(`${titles[i]} `));
    // Position 7, counted from zero, is chess, the last of the eight titles.
    expect(cards[7].querySelector('[data-icon="assets/icons/juego_ajedrez.svg"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Retos' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeInTheDocument();
    expect(
      screen.getByText('Los juegos no dan Monedas KIVORA. Esas se ganan viniendo a clase.'),
    ).toBeInTheDocument();
  });

  it('shows no back arrow when it is the first page', async () => {
    renderGamePage(<GamesView />, { path: '/juegos' });
    expect(await screen.findByText('Para el rato libre')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });

  // Each row gives a description, whether to sign in, and the expected badge text. Null stands for
  // no badge at all, which is different from a badge showing zero.
  it.each([
    ['nobody signed in', false, null],
    ['the demo student, with the seeded challenge waiting', true, '1'],
  ])('with %s the challenges button shows badge %s', async (_, signedIn, badge) => {
    // Restores the seeded challenge that the second row counts on, whatever earlier tests did to
    // the store.
    DemoChallengeStore.reset();
    const container = testContainer();
    const student = DemoAccounts.all.find((a) => a.role.key === 'alumno')!;
    if (signedIn) setSession(container, SessionActive(student, false));
    renderGamePage(<GamesView />, { container, path: '/juegos' });
    const button = await screen.findByRole('button', { name: /^Retos/ });
    // A missing badge element gives undefined, which is turned into null to match the table.
    expect(button.querySelector('[data-badge]')?.textContent ?? null).toBe(badge);
  });

  it('shows the seasonal pictures in the Halloween season and opens a game by its route', async () => {
    // Has to come before the render, because a card reads the season while it is being drawn.
    Seasonal.current = Season.halloween;
    renderGamePage(<GamesView />, { path: '/juegos' });
    const chess = await screen.findByRole('button', { name: /^Ajedrez/ });
    expect(chess.querySelector('[data-icon="assets/icons/juego_ajedrez.svg"]')).toBeNull();
    expect(chess.querySelector('[data-picture]')?.getAttribute('data-picture')).toContain('black_cat');
    fireEvent.click(chess);
    // The harness shows the opened path as text, so this confirms the route without loading the
    // chess page.
    expect(await screen.findByText('Abierto: /juegos/ajedrez')).toBeInTheDocument();
  });
});
