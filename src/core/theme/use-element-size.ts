import { type RefObject, useLayoutEffect, useState } from 'react';

export interface Size {
  width: number;
  height: number;
}

const none = (): Size => ({ width: 0, height: 0 });

/**
 * The element's size, kept up to date while it is on screen. It starts at `guess`; the observer's
 * first answer comes after the browser's own layout and before the paint, so a right guess draws
 * once and no layout is forced from here.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>, guess: () => Size = none): Size {
  const [size, setSize] = useState<Size>(guess);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
