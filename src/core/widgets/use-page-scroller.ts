import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface PageScroller {
  readonly element: HTMLElement | null;
  /** Where the list starts in the scroller's content: the blocks above it vary in height. */
  readonly offset: number;
}

/** The nearest ancestor that scrolls: the shell's tab page. */
function scrollParent(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement | null;
}

/**
 * The page a virtualised list scrolls with, measured after layout: on every render, or only on
 * the first one when `once`.
 */
export function usePageScroller(
  listRef: RefObject<HTMLElement | null>,
  { once = false }: { once?: boolean } = {},
): PageScroller {
  const [scroller, setScroller] = useState<PageScroller>({ element: null, offset: 0 });
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (once && measured.current) return;
    measured.current = true;
    const list = listRef.current;
    const element = list ? scrollParent(list) : null;
    const offset =
      list && element
        ? list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop
        : 0;
    setScroller((old) => (old.element === element && old.offset === offset ? old : { element, offset }));
  });
  return scroller;
}
