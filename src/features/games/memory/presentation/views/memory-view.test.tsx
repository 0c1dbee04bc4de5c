/*
 * Plays the memory screen through its buttons under fake timers, reading the provider's state only
 * to learn where the pairs lie. The fake timers replace Date too, so advancing them moves the real
 * play clock along with the 700 ms wait. The container outlives the rendered page, which lets a
 * test close the screen and open it again on the same game.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { memoryProvider } from '../providers/memory-providers';
import { MemoryView } from './memory-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders the page and returns helpers bound to its container; calling show again mounts a second
 * page on the same state.
 */
function open() {
  const { container, records } = soloGameContainer();
  const show = () => renderGamePage(<MemoryView />, { container });
  show();
  const state = () => container.get(memoryProvider);
  // Only cards that are face down carry this label, so tapping a shown card fails the test instead
  // of doing nothing.
  const tap = (i: number) => fireEvent.click(screen.getByRole('button', { name: `Carta ${i + 1}` }));
  const pairs = () => {
    const by = new Map<number, number[]>();
    state().game.cards.forEach((c, i) => {
      by.set(c.value, [...(by.get(c.value) ?? []), i]);
    });
    return [...by.values()];
  };
  return { container, records, state, tap, pairs, show };
}

describe('MemoryView', () => {
  it('turns two cards, settles them after 700 ms, and counts time only while shown', async () => {
    const { state, tap, pairs, show } = open();
    expect(screen.getByRole('status')).toHaveTextContent('0:00 · 0 intentos');
    // a and b match; c comes from another pair, so turning a and c is a miss.
    const [[a, b], [c]] = pairs();
    tap(a);
    tap(c);
    // A third card waits while two are up.
    expect(screen.queryByRole('button', { name: `Carta ${b + 1}` })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `Carta ${b + 1}` }));
    expect(state().game.cards[b].faceUp).toBe(false);
    // Covers both the 700 ms wait and two full seconds of play.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('status')).toHaveTextContent('0:02 · 1 intento');
    cleanup();
    // Half a minute with the page unmounted, none of which may be counted.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    show();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The 2 seconds from before closing plus 1 after reopening.
    expect(screen.getByRole('status')).toHaveTextContent('0:03 · 1 intento');
  });

  it('solved: the banner, the score recorded once, and quitting without a question', async () => {
    const { tap, pairs, records } = open();
    // The pairs are read once, before the first tap; cards keep their positions, so the indexes
    // stay valid throughout.
    for (const [a, b] of pairs()) {
      tap(a);
      tap(b);
      await act(() => vi.advanceTimersByTimeAsync(700));
    }
    expect(screen.getByText('Todas encontradas')).toBeInTheDocument();
    // The pattern leaves the seconds open and fixes only the number of turns.
    expect(screen.getByText(/^Te tomó 6 intentos en \d+ segundos\.$/)).toBeInTheDocument();
    expect(records()).toHaveLength(1);
    // The previous page must appear straight away, as a solved game leaves nothing to confirm.
    fireEvent.click(screen.getByRole('button', { name: 'Salir de la partida' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Página anterior')).toBeInTheDocument();
  });
});
