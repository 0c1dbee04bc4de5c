/*
 * Mounts the watermark in a scroller 800 tall, over a page of 40,000, and checks that only the
 * drawings near the view become path elements, both at the top and after a scroll. tallPage fakes
 * the geometry the hooks read and returns the means to scroll and to read where the drawings are.
 * The table at the end checks the arithmetic of the band by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnBand } from './use-drawn-band';
import { WatermarkBackground } from './watermark-background';
import { layoutWatermark } from './watermark-layout';

const pageHeight = 40_000;
const screenHeight = 800;

/** A shell page that scrolls a very tall background; jsdom has no layout, so sizes are given. */
function tallPage() {
  let scrollTop = 0;
  // A plain function, not an arrow, because the mock tells the scroller from the page by `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const isScroller = this.dataset.scroller !== undefined;
    // Scrolling moves the page up: at 20,000 its top is -20,000, and the hook gets the visible top
    // back as 0 - (-20,000).
    const top = isScroller ? 0 : -scrollTop;
    const height = isScroller ? screenHeight : pageHeight;
    return { x: 0, y: top, top, left: 0, width: 390, height, right: 390, bottom: top + height, toJSON() {} };
  });
  // The band's screen height comes from here when the scroller is not the document; at 0 the hook
  // would keep its old band.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.scroller !== undefined ? screenHeight : 0;
  });
  render(
    <div data-scroller="" style={{ overflowY: 'auto' }}>
      <WatermarkBackground seed={4}>
        <p>contenido</p>
      </WatermarkBackground>
    </div>,
  );
  const scroller = screen.getByText('contenido').closest('[data-scroller]') as HTMLElement;
  return {
    /** The vertical places of the drawings in the page. */
    drawnAt: () =>
      [...screen.getByTestId('watermark').querySelectorAll('path')].map((p) =>
        Number(/translate\([\d.]+ ([\d.]+)\)/.exec(p.getAttribute('transform') ?? '')?.[1]),
      ),
    scrollTo: async (y: number) => {
      scrollTop = y;
      fireEvent.scroll(scroller);
      // The hook asked for its own frame in the scroll handler, before this one, so its update has
      // run when this callback resolves, and act lets React apply the new band.
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    },
  };
}

describe('WatermarkBackground on a long page', () => {
  beforeEach(() => vi.stubGlobal('innerHeight', screenHeight));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws the screens around the part in view only, and follows the scroll', async () => {
    const page = tallPage();
    const everything = layoutWatermark(4, 390, pageHeight).length;
    const top = page.drawnAt();
    expect(top.length).toBeGreaterThan(0);
    expect(top.length).toBeLessThan(everything / 10);
    // The band ends at 1600 and the painter adds a margin of one spacing, 128, so no drawing lies
    // past 1728.
    expect(Math.max(...top)).toBeLessThan(3 * screenHeight);

    await page.scrollTo(20_000);
    const middle = page.drawnAt();
    expect(middle.length).toBeLessThan(everything / 10);
    // 20,000 / 800 is screen 25, so the band runs from 19,200 to 21,600, or 19,072 to 21,728 with
    // the margin; both limits leave some slack.
    expect(Math.min(...middle)).toBeGreaterThan(20_000 - 2 * screenHeight);
    expect(Math.max(...middle)).toBeLessThan(20_000 + 3 * screenHeight);
    // What is in view is drawn.
    expect(middle.some((y) => y >= 20_000 && y <= 20_000 + screenHeight)).toBe(true);
  });

  // 799 still belongs to screen 0 and 800 begins screen 1. For 5000, floor(6.25) = 6 gives 5 × 800
  // to 8 × 800.
  it.each([
    [0, -800, 1600],
    [799, -800, 1600],
    [800, 0, 2400],
    [5000, 4000, 6400],
  ])('with the view starting at %i, draws from %i to %i', (top, from, to) => {
    expect(drawnBand(top, 800)).toEqual({ from, to });
  });
});
