/*
 * Turns a downward drag that starts at the very top into a reload. Touch start stores the finger's
 * height or null, touch move turns the distance into a pull shown as a growing ring, and touch end
 * reloads if the pull is long enough, then resets both.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { AppColors } from '@/core/theme';

/**
 * Pixels the finger must travel before letting go reloads.
 */
const threshold = 72;

/** Nothing above has been scrolled: the list is at its very top. */
function atTop(node: HTMLElement | null): boolean {
  // Each ancestor is checked, as the element that scrolls may be a container further up; the page
  // itself is checked last.
  for (let n = node; n; n = n.parentElement) if (n.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/** Pulling the list down from its top reloads it. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    // Null marks a gesture that began further down. It stays ignored until the next touch, even if
    // the list reaches its top meanwhile.
    start.current = atTop(e.currentTarget) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Kept between 0 and 108, one and a half times the threshold. A drag of 36 fills half the
    // ring, while 200 stops at 108 with the ring full; an upward drag counts as 0.
    setPull(Math.max(0, Math.min(threshold * 1.5, e.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= threshold) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pull / threshold) * 100)}
            sx={{ color: AppColors.pink }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
