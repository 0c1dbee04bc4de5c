import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { scrollParent } from '@/core/utils/scroll-parent';

export interface PageScroller {
  readonly element: HTMLElement | null;
  /** Where the list starts in the scroller's content: the blocks above it vary in height. */
  readonly offset: number;
}

/**
 * The page a virtualised list scrolls with. The scrolling ancestor is looked up once; where the
 * list starts in it is measured after layout on every render (the blocks above it may grow), or
 * only on the first one when `once`.
 */
export function usePageScroller(
  listRef: RefObject<HTMLElement | null>,
  { once = false }: { once?: boolean } = {},
): PageScroller {
  const [scroller, setScroller] = useState<PageScroller>({ element: null, offset: 0 });
  const measured = useRef(false);
  const found = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (once && measured.current) return;
    measured.current = true;
    const list = listRef.current;
    if (list && !found.current) found.current = scrollParent(list);
    const element = list ? found.current : null;
    const offset =
      list && element
        ? Math.round(
            list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop,
          )
        : 0;
    setScroller((old) => (old.element === element && old.offset === offset ? old : { element, offset }));
  });
  return scroller;
}
