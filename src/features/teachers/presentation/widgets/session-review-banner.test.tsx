/*
 * Checks the banner's wording for no, one and several waiting classes. The card is found by an
 * accessible name starting with the title, and its text must contain title and line directly
 * joined, in that order.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/screen-harness';
import { SessionReviewBanner } from './session-review-banner';

describe('SessionReviewBanner', () => {
  it.each([
    [0, 'Sesiones dictadas', 'Todo revisado por ahora'],
    [1, '1 sesión por aprobar', 'Todavía no entra en lo que se paga'],
    [4, '4 sesiones por aprobar', 'Todavía no entran en lo que se paga'],
  ])('with %i waiting reads "%s" over "%s"', async (count, title, line) => {
    renderScreen(<SessionReviewBanner count={count} />);
    const card = await screen.findByRole('button', { name: new RegExp(`^${title}`) });
    expect(card).toHaveTextContent(`${title}${line}`);
  });
});
