/*
 * Renders the real view over a test container and plays it by clicking tiles, with fake timers in
 * charge of the verdict delay and of the round's clock. State is checked on both sides: the round
 * in the provider, and the attributes and texts on the page. Time is moved inside act so that
 * React has applied the updates before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { MathLevel, type MentalMath } from '../../domain/entities/mental-math';
import { mentalMathProvider } from '../providers/mental-math-providers';
import { MentalMathView, verdictMs } from './mental-math-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts the round before rendering, so the page opens on a question and not on the level list.
 */
function playing() {
  const { container } = soloGameContainer();
  notifierOf(container, mentalMathProvider).start(MathLevel.easy);
  renderGamePage(<MentalMathView />, { container });
  const round = () => container.get(mentalMathProvider) as MentalMath;
  // Finds the button inside the choice, which is missing while the tile takes no taps; the
  // non-null mark only quiets the type checker.
  const tile = (value: number) => document.querySelector(`[data-choice="${value}"] [role="button"]`)!;
  const verdict = (value: number) =>
    document.querySelector(`[data-choice="${value}"]`)?.getAttribute('data-verdict');
  return { container, round, tile, verdict };
}

describe('MentalMathView', () => {
  it.each([
    ['right', true],
    ['wrong', false],
  ])('shows a %s pick on its tile, then asks the next question', async (_, right) => {
    const { round, tile, verdict } = playing();
    const first = round();
    const picked = right ? first.question.answer : first.choices.find((c) => c !== first.question.answer)!;
    fireEvent.click(tile(picked));
    expect(verdict(picked)).toBe(right ? 'right' : 'wrong');
    // Still the very same object: the pick reaches the view model only once the verdict has been
    // shown.
    expect(round()).toBe(first);
    await act(() => vi.advanceTimersByTimeAsync(verdictMs));
    expect([round().correct, round().wrong]).toEqual(right ? [1, 0] : [0, 1]);
    // The 260 ms wait is too short for a clock tick, so only the 3-second penalty shows: 60 - 3 =
    // 57.
    expect(round().secondsLeft).toBe(right ? 60 : 57);
  });

  it('ignores a second tap while the first pick shows its verdict', async () => {
    const { round, tile } = playing();
    const { question, choices } = round();
    const others = choices.filter((c) => c !== question.answer);
    fireEvent.click(tile(question.answer));
    // The other tiles wait too: a quick second tap lands on none of them.
    expect(tile(others[0])).toBeNull();
    // With no button left to hit, the click goes to the tile's outer box.
    fireEvent.click(document.querySelector(`[data-choice="${others[0]}"]`)!);
    await act(() => vi.advanceTimersByTimeAsync(verdictMs * 3));
    expect([round().correct, round().wrong]).toEqual([1, 0]);
  });

  it('after the minute shows the result and goes back to the levels', async () => {
    const { container, round } = playing();
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(round().secondsLeft).toBe(0);
    expect(screen.getByText('Se acabó el minuto')).toBeInTheDocument();
    expect(screen.getByText('0 bien de 0')).toBeInTheDocument();
    // With nothing answered the accuracy has to come out as 0, not as a division by zero.
    expect(screen.getByText('0%')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar nivel' }));
    expect(container.get(mentalMathProvider)).toBeNull();
    expect(screen.getByText('Un minuto de cuentas')).toBeInTheDocument();
  });
});
