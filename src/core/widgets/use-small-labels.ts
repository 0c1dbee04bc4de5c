import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Whether the labels inside `box` (the elements marked `data-fit-label`) must take the kit's
 * smaller label size to be shown whole. They are measured at the regular size, before the box is
 * painted, whenever its width or `content` (what changes the labels' room) changes: a label
 * wider than its room shows as horizontal overflow. The width comes from an observer, after the
 * browser's own layout, so a box that mounts forces no layout of its own.
 */
export function useSmallLabels(box: RefObject<HTMLElement | null>, content: string): boolean {
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<{ key: string; small: boolean } | null>(null);
  // What was measured holds only for the width and the content it was measured at.
  const key = `${width}|${content}`;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.clientWidth);
      return;
    }
    // Drawn before the frame is painted, so a label is never seen cut for a frame.
    const observer = new ResizeObserver(() => flushSync(() => setWidth(element.clientWidth)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);

  useLayoutEffect(() => {
    const element = box.current;
    // Nothing to measure before the box has its width.
    if (!element || width === 0 || fit?.key === key) return;
    const overflows = [...element.querySelectorAll<HTMLElement>('[data-fit-label]')].some(
      (label) => label.scrollWidth > label.clientWidth,
    );
    setFit({ key, small: overflows });
  }, [box, key, fit, width]);

  return fit?.key === key && fit.small;
}
