/*
 * Checks the confetti arithmetic, the celebration wrapper with its timed flag, and the win or lose
 * scene. Haptics and sound are replaced by functions that append to one shared log, so a test can
 * check both what was triggered and in which order. Nothing is painted, because the canvas gives
 * no context; the tests look for the confetti element instead. Clocks, mocks and the reduced
 * motion switch are put back after each test, as they outlive a single one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from '@/core/audio/app-sound';
import { SoundPlayer } from '@/core/audio/sound-player';
import { haptics } from '@/core/platform/haptics';
import { ReducedMotion } from '@/core/platform/reduced-motion';
import { testContainer } from '@/test/test-container';
import { Celebration, useCelebrates } from './celebration';
import { confettiAt, sprayConfetti } from './confetti';
import { GameOutcomeKind, GameOutcomeScene } from './game-outcome-scene';

let log: string[];
let restoreHaptics: () => void;
beforeEach(() => {
  log = [];
  const pulse = (kind: string) => () => log.push(`pulse:${kind}`);
  restoreHaptics = haptics.override({
    lightImpact: pulse('light'),
    mediumImpact: pulse('medium'),
    heavyImpact: pulse('heavy'),
    selectionClick: pulse('selection'),
  });
  // Spied on the prototype, so it catches whichever player instance the store builds.
  vi.spyOn(SoundPlayer.prototype, 'play').mockImplementation(async (s: AppSound) => {
    log.push(`sound:${s}`);
  });
  // With no context the confetti layer still mounts and runs its clock, but skips painting.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  restoreHaptics();
  vi.restoreAllMocks();
  vi.useRealTimers();
  ReducedMotion.value = false;
});

describe('confetti', () => {
  it('throws the same 40 pieces every time, coloured by position', () => {
    const pieces = sprayConfetti();
    expect(pieces).toHaveLength(40);
    expect(sprayConfetti()).toEqual(pieces);
    // Five colours repeat by index, so the sixth piece has the first colour again.
    expect(pieces.slice(0, 6).map((p) => p.color)).toEqual([
      '#FE0081',
      '#7C5CFF',
      '#3B5BFF',
      '#F2A93B',
      '#2FAE66',
      '#FE0081',
    ]);
  });

  it('is invisible below the bottom edge at the start and fully faded at the end', () => {
    const pieces = sprayConfetti();
    // At t = 0 the height factor is 1.05, so y is 886.2 on an area 844 high and each piece is left
    // out.
    expect(confettiAt(pieces, 0, 390, 844)).toEqual([]);
    const middle = confettiAt(pieces, 0.5, 390, 844);
    expect(middle.length).toBeGreaterThan(0);
    for (const f of middle) expect(f.y).toBeLessThanOrEqual(844);
    // Opacity is 1 - t², which is 0 at t = 1.
    for (const f of confettiAt(pieces, 1, 390, 844)) expect(f.opacity).toBe(0);
  });
});

/**
 * Reads `store` at call time, so each test wraps its tree in the store made just before it, and
 * its rerenders keep that store.
 */
const inStore = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
let store = testContainer();

/**
 * Hands `celebrate` out on each render, so a test can call it from outside the tree.
 */
function Screen({ onReady }: { onReady: (celebrate: () => void) => void }) {
  const { celebrating, celebrate } = useCelebrates();
  onReady(celebrate);
  return (
    <Celebration on={celebrating}>
      <span>{celebrating ? 'festejando' : 'quieto'}</span>
    </Celebration>
  );
}

describe('Celebration', () => {
  beforeEach(() => {
    store = testContainer();
  });

  it('does not celebrate when first built on; turning on later pulses, sounds and throws confetti', () => {
    const { rerender } = render(inStore(<Celebration on>pantalla</Celebration>));
    expect(log).toEqual([]);
    // Turning off logs nothing; it only arms the next change to on, which accounts for the single
    // pulse and sound below.
    rerender(inStore(<Celebration on={false}>pantalla</Celebration>));
    rerender(inStore(<Celebration on>pantalla</Celebration>));
    expect(log).toEqual(['pulse:medium', `sound:${AppSound.victory}`]);
    expect(screen.getByTestId('confetti')).toBeInTheDocument();
  });

  it('gives only the sound and the pulse when the platform asks for less motion', () => {
    ReducedMotion.value = true;
    const { rerender } = render(inStore(<Celebration on={false}>pantalla</Celebration>));
    rerender(inStore(<Celebration on>pantalla</Celebration>));
    expect(log).toEqual(['pulse:medium', `sound:${AppSound.victory}`]);
    expect(screen.queryByTestId('confetti')).not.toBeInTheDocument();
  });

  it('celebrates once for two calls a second apart and switches off 1.8 s after the last', () => {
    vi.useFakeTimers();
    let celebrate = () => {};
    render(inStore(<Screen onReady={(c) => (celebrate = c)} />));
    act(() => celebrate());
    act(() => vi.advanceTimersByTime(1000));
    // The second call restarts the 1.8 s countdown, so the end moves from 1800 to 2800 ms. The
    // flag is still on at 2700 and off at 2850. It never dropped in between, so the sound played
    // once.
    act(() => celebrate());
    act(() => vi.advanceTimersByTime(1700));
    expect(screen.getByText('festejando')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByText('quieto')).toBeInTheDocument();
    expect(log.filter((l) => l.startsWith('sound'))).toEqual([`sound:${AppSound.victory}`]);
  });
});

describe('GameOutcomeScene', () => {
  beforeEach(() => {
    store = testContainer();
  });
  const scene = (outcome?: GameOutcomeKind) =>
    inStore(
      <GameOutcomeScene outcome={outcome}>
        <button type="button">casilla</button>
      </GameOutcomeScene>,
    );

  it('does not play an outcome given at the first build', () => {
    render(scene(GameOutcomeKind.win));
    expect(screen.queryByTestId('outcome-scene')).not.toBeInTheDocument();
    expect(log).toEqual([]);
  });

  it('plays once for an outcome kept across rebuilds, and again after it went back to none', () => {
    const { rerender } = render(scene());
    rerender(scene(GameOutcomeKind.win));
    // The same outcome again must not replay. The two victory sounds counted below come from the
    // first win and from the one after the outcome was cleared.
    rerender(scene(GameOutcomeKind.win));
    expect(screen.getByText('GANASTE!')).toBeInTheDocument();
    rerender(scene());
    rerender(scene(GameOutcomeKind.win));
    expect(log.filter((l) => l === `sound:${AppSound.victory}`)).toHaveLength(2);
  });

  it('shows the loss with a heavy pulse and the defeat sound, and a tap removes it at once', () => {
    const { rerender } = render(scene());
    rerender(scene(GameOutcomeKind.lose));
    expect(log).toEqual(['pulse:heavy', `sound:${AppSound.defeat}`]);
    expect(screen.getByText('TE ATRAPARON')).toBeInTheDocument();
    expect(screen.getByText('Toca para la revancha')).toBeInTheDocument();
    // The tap takes away the scene alone; the game underneath stays mounted.
    fireEvent.click(screen.getByTestId('outcome-scene'));
    expect(screen.queryByTestId('outcome-scene')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'casilla' })).toBeInTheDocument();
  });

  it('leaves by itself after 2.6 seconds', async () => {
    const { rerender } = render(scene());
    rerender(scene(GameOutcomeKind.win));
    // Waits in real time, 200 ms beyond the scene's 2.6 s.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2800)));
    expect(screen.queryByTestId('outcome-scene')).not.toBeInTheDocument();
  });
});
