/*
 * Renders the summary card with made-up profiles and checks which rows appear, with what text and
 * colour. The fixture supplies a default profile, and each test overrides only the part it is
 * about. Rows are found by their label, and the coin and course blocks by test id.
 */
import { render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme';
import { profileOf } from '@/features/students/testing/student-profile-fixture';
import { testContainer } from '@/test/test-container';
import type { StudentProfile } from '../../domain/entities/student-profile';
import { StudentSummaryCard } from './student-summary-card';

/**
 * The card looks up its medal source through a hook, so it needs a Provider with a container
 * around it. Returns the card's root element for narrower queries.
 */
function show(profile: StudentProfile) {
  render(
    <Provider store={testContainer()}>
      <StudentSummaryCard profile={profile} />
    </Provider>,
  );
  return screen.getByTestId('student-summary-card');
}

/** The value at the right of the row with this label. */
function rowValue(label: string): HTMLElement {
  // Climbs from the label to the box around label and caption, then to the whole row, whose last
  // child is the value. Changing the nesting in the card's Row breaks this helper.
  const row = screen.getByText(label).parentElement!.parentElement!;
  return row.lastElementChild as HTMLElement;
}

const coin = (asset: string, count: number) => ({ type: { asset }, count });
const tally = (name: string, count: number, colorIndex: number) => ({ name, count, colorIndex });

describe('StudentSummaryCard', () => {
  it('shows a month without attendance as no classes and no per-course lines', () => {
    show(profileOf());
    expect(screen.getByText('5.º de Secundaria · Sin clases este mes')).toBeInTheDocument();
    expect(rowValue('Clases este mes')).toHaveTextContent('0');
    expect(screen.queryByTestId('card-courses')).toBeNull();
  });

  // Covers the sign and the colour: 0 carries no sign yet is green, and only a score below 0 turns
  // red.
  it.each([
    [0, '0', AppColors.green],
    [-2, '-2', AppColors.red],
    [3, '+3', AppColors.green],
  ])('writes a score of %i as %s', (score, text, color) => {
    // The counts stay at 3 and 1 for every score, which shows that the card prints the score it is
    // given and does not work it out from them.
    show(profileOf({ behaviorScore: score, behaviorPositives: 3, behaviorNegatives: 1 }));
    expect(rowValue('Comportamiento')).toHaveTextContent(text);
    expect(rowValue('Comportamiento')).toHaveStyle({ color });
    expect(screen.getByText('3 a favor · 1 en contra')).toBeInTheDocument();
  });

  it.each([
    ['hidden from a viewer who may not see it', undefined, null, null],
    ['up to date at 0', { amountDue: 120, amountRemaining: 0 }, 'Al día', null],
    ['pending at 30 of 120', { amountDue: 120, amountRemaining: 30 }, 'S/ 30', 'De S/ 120'],
  ])('shows the payment %s', (_case, payment, value, caption) => {
    show(profileOf({ payment }));
    // A null value in the table means the row must be absent, so the remaining checks do not
    // apply.
    if (value === null) {
      expect(screen.queryByText('Pago pendiente')).toBeNull();
      return;
    }
    expect(rowValue('Pago pendiente')).toHaveTextContent(value);
    if (caption) expect(screen.getByText(caption)).toBeInTheDocument();
  });

  // A single coin is enough to draw both kinds, including the one at 0, hence 2 images; with every
  // count at 0 the row is missing altogether.
  it.each([
    ['all at 0', [coin('a.png', 0), coin('b.png', 0)], 0],
    ['one at 1', [coin('a.png', 1), coin('b.png', 0)], 2],
  ])('draws the coin row only with some coin: %s', (_case, coinTallies, kinds) => {
    show(profileOf({ coinTallies }));
    const row = screen.queryByTestId('card-coins');
    expect(row ? row.querySelectorAll('img').length : 0).toBe(kinds);
  });

  it('lists the courses only when there are two or more', () => {
    // Passing 3 and 2 must show 5 classes. The card only prints the profile's total, so the sum
    // comes from the fixture.
    const card = show(profileOf({ attendance: [tally('Círculo', 3, 0), tally('Anual', 2, 7)] }));
    const courses = within(card).getByTestId('card-courses');
    // Searching inside the course block ties the check to that list. Palette index 7 has to give
    // exactly this colour.
    expect(within(courses).getByText('Anual')).toHaveStyle({ color: '#3B5BFF' });
    expect(screen.getByText('5.º de Secundaria · Círculo')).toBeInTheDocument();
    expect(rowValue('Clases este mes')).toHaveTextContent('5');
  });

  it('leaves out the rows of features the app does not have', () => {
    // With attendance off, the grade line also loses its course part and ends after the grade.
    show(profileOf({ features: { attendance: false, coins: false, medals: false, payments: false } }));
    expect(screen.queryByText('Clases este mes')).toBeNull();
    expect(screen.queryByText('Monedas KIVORA')).toBeNull();
    expect(screen.getByText('5.º de Secundaria')).toBeInTheDocument();
  });
});
