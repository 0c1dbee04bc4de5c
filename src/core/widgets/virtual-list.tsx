import { Box } from '@mui/material';
import {
  measureElement as measureRow,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
} from 'react';
import { usePageScroller } from './use-page-scroller';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => Key;
  /** A row's usual height in pixels, its gap included; rows are measured once shown. */
  readonly estimateSize: number;
  /**
   * Draws a row. A row is drawn again only when its item or this function changes: make it with
   * `useCallback`, and give unchanged rows the same item (`keepUnchanged`). The index is the row's
   * place when it was drawn (for an entrance's delay): a row that only moves is not drawn again.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Rows kept mounted above and below the visible ones. */
  readonly overscan?: number;
  /** Makes the rows a list with this name for assistive technologies. */
  readonly listLabel?: string;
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
  listLabel,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // The blocks above the list may grow (chips, banners); the list follows on its next render.
  const { element: scroller, offset: margin } = usePageScroller(listRef);
  const lastRect = useRef<Rect | undefined>(undefined);

  const observeRect = useCallback(
    (instance: Virtualizer<HTMLElement, Element>, onRect: (rect: Rect) => void) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) lastRect.current = rect;
        onRect(lastRect.current ?? { width: window.innerWidth, height: window.innerHeight });
      }),
    [],
  );

  // A new list (a search's) mounts the rows in view first; the new ones around them follow in a
  // render of their own that gives way to keys and taps. Rows already mounted stay.
  const settled = useDeferredValue(items);
  const mounted = useRef<ReadonlySet<Key>>(new Set());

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

  const all = virtualizer.getVirtualItems();
  const view = virtualizer.range;
  const rows =
    settled === items || !view
      ? all
      : all.filter(
          (row) =>
            (row.index >= view.startIndex && row.index <= view.endIndex) || mounted.current.has(row.key),
        );
  useLayoutEffect(() => {
    mounted.current = new Set(rows.map((row) => row.key));
  });

  return (
    <Box
      ref={listRef}
      component={listLabel === undefined ? 'div' : 'ul'}
      aria-label={listLabel}
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), m: 0, p: 0, listStyle: 'none' }}
    >
      {rows.map((row) => (
        <Box
          key={row.key}
          component={listLabel === undefined ? 'div' : 'li'}
          ref={virtualizer.measureElement}
          data-index={row.index}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <Row item={items[row.index]} index={row.index} render={renderItem} />
        </Box>
      ))}
    </Box>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/** One row's content; the list's own renders (a scroll, a measure) and moves leave it as it is. */
const Row = memo(
  function Row<T>({ item, index, render }: RowProps<T>) {
    return render(item, index);
  },
  (a, b) => a.item === b.item && a.render === b.render,
) as <T>(props: RowProps<T>) => ReactNode;
