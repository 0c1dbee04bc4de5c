/*
 * Turns a downward touch drag that starts at the top of the content into a call to `onRefresh`.
 * The touch start stores the finger's height in a ref, a move turns the distance from it into
 * `pull`, and the end of the touch compares `pull` with `trigger`. While the refresh runs,
 * `refreshing` holds the content down and keeps new drags from arming.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/**
 * Both count pixels the content moves, half of what the finger travels: 64 needs a drag of 128.
 */
const trigger = 64;
const maxPull = 96;

/** Nothing is scrolled, from the area itself up to the page: the content is at its very top. */
function atTop(node: HTMLElement | null): boolean {
  for (let n = node; n; n = n.parentElement) if (n.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Pulling the content down from its top refreshes it. The indicator spins until the refresh's
 * promise settles. With `scrolls` the area is its own scrolling box (filling its parent);
 * otherwise it scrolls with the page.
 */
export function PullToRefresh({
  onRefresh,
  color = AppColors.pink,
  scrolls = false,
  children,
}: {
  onRefresh: () => unknown;
  color?: string;
  scrolls?: boolean;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    // Armed only here: a drag that begins on scrolled content stays ignored until the next touch
    // start, even if it reaches the top midway.
    start.current = !refreshing && atTop(e.currentTarget) ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    // A drag of 100 gives 50, one of 250 stops at 96, and one upwards gives 0.
    setPull(Math.min(maxPull, Math.max(0, (e.touches[0].clientY - start.current) * 0.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < trigger) return;
    setRefreshing(true);
    // `Promise.resolve` lets `onRefresh` return a plain value too; `finally` ends the spinning
    // when the promise rejects as well.
    void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };

  // After release the content rests at 64 until the refresh settles, however far it was pulled.
  const shown = refreshing ? trigger : pull;
  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        position: 'relative',
        ...(scrolls ? { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } : {}),
      }}
    >
      {shown > 0 && (
        <Box
          role="progressbar"
          aria-label="Actualizando"
          sx={{
            position: 'absolute',
            top: shown - 40,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '50%', boxShadow: 2, p: 0.75, display: 'flex' }}>
            <CircularProgress
              size={22}
              sx={{ color }}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : (shown / trigger) * 100}
            />
          </Box>
        </Box>
      )}
      <Box
        sx={{
          transform: shown > 0 ? `translateY(${shown}px)` : undefined,
          transition: start.current === undefined ? 'transform 200ms' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
