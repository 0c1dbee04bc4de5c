/*
 * Checks the tour's overlay at three levels. The gate functions are called with plain rectangles
 * on a screen of 390 by 844. The overlay is then rendered alone, with the tour moved to a chosen
 * step and the tab's rectangle put in by hand. Last it is rendered between a page and its tabs, to
 * see where focus goes and what stays reachable. The tour and the rendered overlay share one
 * container, so a call on the notifier shows on screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import { guardianTourSteps } from '@/core/router/tour-steps';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { guidedTourProvider } from '../providers/guided-tour-provider';
import { tourAnchorRectsProvider } from '../providers/tour-anchor-rects-provider';
import { GuidedTourOverlay } from './guided-tour-overlay';
import { TourAnchorTarget } from './tour-anchor-target';
import { blockingPanes, bubblePlacement, gateDecides } from './tour-gate';

const screenRect = { left: 0, top: 0, width: 390, height: 844 };
const bankTab = { left: 78, top: 780, width: 78, height: 60 };
const card = { left: 16, top: 400, width: 358, height: 300 };

describe('tour gate', () => {
  // The gate looks at the screen first, then the card, then the hole. The point (110, 800) lies
  // within the tab's 78 to 156 by 780 to 840 and goes through, while x = 500 is beyond the width
  // of 390 and ends at the first check.
  it.each([
    ['on the highlighted tab', 110, 800, 'through'],
    ['on another tab', 200, 800, 'blocked'],
    ['on the page behind', 200, 100, 'blocked'],
    ['on the bubble', 100, 500, 'card'],
    ['off the screen', 500, 100, 'outside'],
  ] as const)('a tap %s is decided as %s', (_, x, y, decision) => {
    expect(gateDecides(x, y, screenRect, card, bankTab)).toBe(decision);
  });

  it('covers everything but the hole, and the whole screen without one', () => {
    const panes = blockingPanes(screenRect, bankTab);
    const covered = (x: number, y: number) =>
      panes.some((p) => x >= p.left && x < p.left + p.width && y >= p.top && y < p.top + p.height);
    expect(covered(110, 800)).toBe(false);
    // At least one point for each band: left, right, above, and the strip from 840 to 844 below
    // the tab, just 4 high.
    for (const [x, y] of [
      [10, 800],
      [300, 800],
      [110, 770],
      [110, 843],
      [200, 300],
    ])
      expect(covered(x, y)).toBe(true);
    expect(blockingPanes(screenRect, undefined)).toEqual([screenRect]);
  });

  // The tab's centre is 810, past the middle at 422, so the bubble sits 80 from the bottom; the
  // prompt's centre is 160, so the bubble starts 16 below its end at 200.
  it.each([
    ['a tab in the lower half', bankTab, { kind: 'above', bottom: 844 - 780 + 16 }],
    [
      'the plan prompt near the top',
      { left: 16, top: 120, width: 358, height: 80 },
      { kind: 'below', top: 216 },
    ],
    ['no hole', undefined, { kind: 'centred' }],
  ])('places the bubble for %s', (_, hole, placement) => {
    expect(bubblePlacement(844, hole)).toEqual(placement);
  });
});

describe('GuidedTourOverlay', () => {
  // The tour is moved on before the render, so the overlay first appears at the wanted step. At
  // step 2, which points at navBanco, `withRect` decides between tap mode and the centred bubble.
  function shown(index: number, withRect: boolean) {
    const container = testContainer();
    const tour = notifierOf(container, guidedTourProvider);
    tour.start(guardianTourSteps);
    for (let i = 0; i < index; i++) tour.next();
    if (withRect) notifierOf(container, tourAnchorRectsProvider).put('navBanco', bankTab);
    renderScreen(<GuidedTourOverlay />, { container });
    return container;
  }

  it('on a tap step with its tab on screen, asks for the tap and shows no button', () => {
    shown(2, true);
    expect(screen.getByText('Aquí están las Monedas KIVORA que gana su hijo. Tóquelo.')).toBeInTheDocument();
    expect(screen.getByText('Toca lo que brilla')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    expect(screen.getByTestId('tour-ring')).toBeInTheDocument();
  });

  it('without the tab on screen, the same step is centred and moves on with its button', async () => {
    const container = shown(2, false);
    expect(screen.queryByTestId('tour-ring')).toBeNull();
    // With no hole the step cannot wait for a tap, so the button leads from index 2 to 3.
    await userEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(container.get(guidedTourProvider)?.index).toBe(3);
  });

  it('"Saltar tutorial" ends the tour and the overlay goes', async () => {
    const container = shown(0, false);
    await userEvent.click(screen.getByRole('button', { name: 'Saltar tutorial' }));
    expect(container.get(guidedTourProvider)).toBeUndefined();
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });

  it('the last step ends the tour with "Empezar"', async () => {
    const container = shown(7, false);
    expect(
      screen.getByText('Listo. Si necesita verlo otra vez, la mascota vuelve desde su Perfil.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Empezar' }));
    expect(container.get(guidedTourProvider)).toBeUndefined();
    // A next() after the end finds no run and must not bring the tour back.
    act(() => notifierOf(container, guidedTourProvider).next());
    expect(container.get(guidedTourProvider)).toBeUndefined();
  });
});

describe('GuidedTourOverlay without sight', () => {
  /** A page, the tour and the tabs, in the order the shell puts them. */
  function shell() {
    const container = testContainer();
    renderScreen(
      <>
        <main>
          <button type="button">Abrir</button>
        </main>
        <GuidedTourOverlay />
        <nav>
          <TourAnchorTarget anchor="navBanco">
            <button type="button">Banco</button>
          </TourAnchorTarget>
          <TourAnchorTarget anchor="navHistorial">
            <button type="button">Historial</button>
          </TourAnchorTarget>
        </nav>
      </>,
      { container },
    );
    return { container, tour: notifierOf(container, guidedTourProvider) };
  }

  /** What Tab can reach, in its order: the focusable elements outside anything inert. */
  const reachable = () =>
    [...document.querySelectorAll<HTMLElement>('button, [tabindex="0"]')]
      .filter((el) => !el.closest('[inert]'))
      .map((el) => el.getAttribute('aria-label') ?? el.textContent);

  it('each step takes focus to its bubble, read with its text, and only the tapped tab follows it', async () => {
    const { container, tour } = shell();
    screen.getByRole('button', { name: 'Abrir' }).focus();
    act(() => tour.start(guardianTourSteps));
    const first = await screen.findByRole('dialog', { name: 'Tutorial' });
    expect(first).toHaveFocus();
    expect(first).toHaveAccessibleDescription(guardianTourSteps[0].text);
    // The first step has no tab to tap, so the page and both tabs are inert.
    expect(reachable()).toEqual(['Vamos', 'Saltar tutorial']);

    // TourAnchorTarget does not report a box of zero width and height, so in a DOM without layout
    // this put() is what gives the step its hole.
    act(() => {
      tour.next();
      tour.next();
      notifierOf(container, tourAnchorRectsProvider).put('navBanco', bankTab);
    });
    const third = screen.getByRole('dialog', { name: 'Tutorial' });
    // The card is keyed by the step's index, so a new step mounts a new dialog.
    expect(third).not.toBe(first);
    expect(third).toHaveFocus();
    expect(third).toHaveAccessibleDescription('Aquí están las Monedas KIVORA que gana su hijo. Tóquelo.');
    // The overlay stands before the nav in the document, so Banco follows the skip button;
    // Historial stays inert.
    expect(reachable()).toEqual(['Saltar tutorial', 'Banco']);
  });

  // One case ends through stop(), the other through next() on the last index; both clear the run
  // and so set off the same cleanup.
  it.each([
    ['"Saltar tutorial"', 0, 'Saltar tutorial'],
    ['"Empezar" on the last step', 7, 'Empezar'],
  ])('after %s, focus goes back where it was and the page can be reached again', async (_, step, button) => {
    const { tour } = shell();
    const before = screen.getByRole('button', { name: 'Abrir' });
    before.focus();
    act(() => {
      tour.start(guardianTourSteps);
      for (let i = 0; i < step; i++) tour.next();
    });
    expect(await screen.findByRole('dialog', { name: 'Tutorial' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(before).toHaveFocus();
    expect(document.querySelector('[inert]')).toBeNull();
  });
});
