/*
 * Renders the card with a positive, a zero and a negative score and checks the sign, the colour,
 * the month's wording and both counts.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme';
import { MonthPeriod } from '@/shared/month-period';
import { testContainer } from '@/test/test-container';
import { BehaviorCard } from './behavior-card';

describe('BehaviorCard', () => {
  // Zero is a case of its own, with no sign and the neutral colour.
  it.each([
    [3, '+3', AppColors.green],
    [0, '0', AppColors.inkSoft],
    [-2, '-2', AppColors.red],
  ])('writes a score of %i as %s in its colour', (score, text, color) => {
    render(
      <Provider store={testContainer()}>
        <BehaviorCard period={new MonthPeriod(2026, 12)} score={score} positives={4} negatives={1} />
      </Provider>,
    );
    expect(screen.getByTestId('behavior-score')).toHaveTextContent(text);
    expect(screen.getByTestId('behavior-score')).toHaveStyle({ color });
    expect(screen.getByText('puntos en diciembre 2026')).toBeInTheDocument();
    // The number is found as the element just before its caption, so this depends on Count drawing
    // the value first.
    expect(screen.getByText('a favor').previousElementSibling).toHaveTextContent('4');
    expect(screen.getByText('en contra').previousElementSibling).toHaveTextContent('1');
  });
});
