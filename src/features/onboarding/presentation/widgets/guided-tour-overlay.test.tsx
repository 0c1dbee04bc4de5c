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
import { blockingPanes, bubblePlacement, gateDecides } from './tour-gate';

const screenRect = { left: 0, top: 0, width: 390, height: 844 };
const bankTab = { left: 78, top: 780, width: 78, height: 60 };
const card = { left: 16, top: 400, width: 358, height: 300 };

describe('tour gate', () => {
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
    act(() => notifierOf(container, guidedTourProvider).next());
    expect(container.get(guidedTourProvider)).toBeUndefined();
  });
});
