import { Box } from '@mui/material';
import {
  measureElement as measureRow,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** The nearest ancestor that scrolls, else the page. */
function scrollParentOf(node: HTMLElement): HTMLElement {
  for (let n = node.parentElement; n; n = n.parentElement) {
    const overflow = getComputedStyle(n).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return n;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the list starts inside its scrolling ancestor's content. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => Key;
  /** A row's usual height in pixels, its gap included; rows are measured once shown. */
  readonly estimateSize: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Rows kept mounted above and below the visible ones. */
  readonly overscan?: number;
}

/**
 * A long list that mounts only the rows on screen and a few around them. It scrolls with its
 * nearest scrolling ancestor, so it sits inside a page like any other block. A hidden page (no
 * height) keeps its last rows instead of mounting them all.
 */
export function VirtualList<T>({
  items,
  keyOf,
  estimateSize,
  renderItem,
  overscan = 6,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const lastRect = useRef<Rect | undefined>(undefined);

  useLayoutEffect(() => {
    if (listRef.current) setScroller(scrollParentOf(listRef.current));
  }, []);
  // The blocks above the list may grow (chips, banners); the list follows on its next render.
  useLayoutEffect(() => {
    if (!listRef.current || !scroller) return;
    const next = Math.round(offsetIn(listRef.current, scroller));
    if (next !== margin) setMargin(next);
  });

  const observeRect = useCallback(
    (instance: Virtualizer<HTMLElement, Element>, onRect: (rect: Rect) => void) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) lastRect.current = rect;
        onRect(lastRect.current ?? { width: window.innerWidth, height: window.innerHeight });
      }),
    [],
  );

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => keyOf(items[index]),
    overscan,
    scrollMargin: margin,
    observeElementRect: observeRect,
    // A row of a hidden page measures nothing: it keeps its usual height.
    measureElement: (element, entry, instance) => measureRow(element, entry, instance) || estimateSize,
  });

  return (
    <Box ref={listRef} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </Box>
      ))}
    </Box>
  );
}
