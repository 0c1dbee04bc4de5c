/*
 * Checks the small widgets around a game board through what a player or a screen reader meets:
 * roles, labels, captions and calls to the handlers. The quit button runs inside a page harness
 * because it navigates, and the clock runs on fake timers so that its ticks can be counted
 * exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/app-colors';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { GameActions } from './game-actions';
import { GameClock } from './game-clock';
import { GameLevelPicker } from './game-level-picker';
import { GameTimerBar, timerColor } from './game-timer-bar';
import { QuitGameButton } from './quit-game-button';

describe('GameActions', () => {
  it('greys an action without handler and leaves it inert while the others work', () => {
    const other = vi.fn();
    render(<GameActions actions={[{ label: 'Pista' }, { label: 'Otra partida', onTap: other }]} />);
    // The attribute sits on the label's own box, which is what getByText finds; the card around it
    // must not offer a button role.
    expect(screen.getByText('Pista')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: 'Pista' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Otra partida' }));
    expect(other).toHaveBeenCalledOnce();
  });
});

describe('GameTimerBar', () => {
  // The rows stand on both sides of each threshold: 21 is violet and 20 amber, 11 amber and 10
  // red. The fill is seconds over 60, so 21 gives 0.35, while 75 would give 1.25 and is capped at
  // 1.
  it.each([
    [75, AppColors.violet, 'Tiempo', 1],
    [21, AppColors.violet, 'Tiempo', 0.35],
    [20, AppColors.amber, 'Tiempo', 1 / 3],
    [11, AppColors.amber, 'Tiempo', 11 / 60],
    [10, AppColors.red, 'Últimos segundos', 1 / 6],
    [0, AppColors.red, 'Últimos segundos', 0],
  ])('at %i seconds', (seconds, color, caption, fill) => {
    const { container } = render(<GameTimerBar secondsLeft={seconds} />);
    expect(timerColor(seconds)).toBe(color);
    expect(screen.getByText(caption)).toBeInTheDocument();
    expect(Number(container.querySelector('[data-fill]')?.getAttribute('data-fill'))).toBeCloseTo(fill);
  });
});

describe('GameLevelPicker', () => {
  it('selects nothing when the selection is no option, and reports taps', () => {
    const pick = vi.fn();
    render(
      <GameLevelPicker
        options={['a', 'b']}
        selected="z"
        labelOf={(o) => o.toUpperCase()}
        onSelect={pick}
        accent="#7C5CFF"
      />,
    );
    for (const name of ['A', 'B']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    }
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    // The handler gets the option itself, not its label "B".
    expect(pick).toHaveBeenCalledWith('b');
  });
});

describe('QuitGameButton', () => {
  it('quits at once without asking, and closes the page', async () => {
    const quit = vi.fn();
    renderGamePage(<QuitGameButton onQuit={quit} confirm={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Salir de la partida' }));
    expect(quit).toHaveBeenCalledOnce();
    // The page closes only after onQuit has been awaited, so this text comes later than the click
    // and has to be waited for.
    expect(await screen.findByText('Página anterior')).toBeInTheDocument();
  });

  it.each([
    ['Cancelar', false],
    ['Salir', true],
  ])('asks first; %s quits: %s', async (answer, quits) => {
    const quit = vi.fn();
    renderGamePage(<QuitGameButton onQuit={quit} confirm />);
    fireEvent.click(await screen.findByRole('button', { name: 'Salir de la partida' }));
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    // Lets the pending promise steps finish, so that the "Cancelar" row checks for no exit after
    // the answer was handled, not before.
    await act(async () => {});
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(screen.queryByText('Página anterior') !== null).toBe(quits);
  });
});

describe('GameClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks each second while running, with the latest handler, and restarts its cadence', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<GameClock running onTick={first} />);
    // Ticks fall at 1000 and 2000 ms; the other 500 ms already count towards the third.
    vi.advanceTimersByTime(2500);
    expect(first).toHaveBeenCalledTimes(2);
    // Swapping the handler must not restart the interval, so the third tick comes 500 ms later and
    // goes to the new handler.
    rerender(<GameClock running onTick={second} />);
    vi.advanceTimersByTime(500);
    expect(second).toHaveBeenCalledOnce();
    rerender(<GameClock running={false} onTick={second} />);
    vi.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledOnce();
    // Stopping cleared the interval, so a full 1000 ms must pass again: nothing at 999, a tick at
    // 1000.
    rerender(<GameClock running onTick={second} />);
    vi.advanceTimersByTime(999);
    expect(second).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
