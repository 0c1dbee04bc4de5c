import { type RefObject, useLayoutEffect, useState } from 'react';
import { scrollParent } from '@/core/utils/scroll-parent';

/** A stretch of an element, in its own pixels from its top. */
export interface DrawnBand {
  readonly from: number;
  readonly to: number;
}

/** The screens worth drawing when the part in view starts at `visibleTop`: one above, two from it. */
export function drawnBand(visibleTop: number, screen: number): DrawnBand {
  const index = Math.max(0, Math.floor(visibleTop / screen));
  return { from: (index - 1) * screen, to: (index + 2) * screen };
}

const sameBand = (a: DrawnBand, b: DrawnBand) => a.from === b.from && a.to === b.to;

/**
 * The part of a tall element (a page's background) worth drawing: the screen scrolled into view
 * and the ones around it, moved a screen at a time, so that a page of any length draws about
 * three screens. A hidden page keeps what it drew.
 */
export function useDrawnBand(ref: RefObject<HTMLElement | null>): DrawnBand {
  const [band, setBand] = useState<DrawnBand>(() => drawnBand(0, window.innerHeight || 800));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const isPage = scroller === document.scrollingElement || scroller === document.documentElement;
    let frame = 0;
    const update = () => {
      frame = 0;
      const screen = isPage ? window.innerHeight : scroller.clientHeight;
      if (screen <= 0) return;
      const top = isPage ? 0 : scroller.getBoundingClientRect().top;
      const next = drawnBand(top - element.getBoundingClientRect().top, screen);
      setBand((old) => (sameBand(old, next) ? old : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // The first answer waits for the browser's own layout instead of forcing one.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => update());
    if (observer) observer.observe(element);
    else update();
    const target: EventTarget = isPage ? window : scroller;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      observer?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ref]);
  return band;
}
