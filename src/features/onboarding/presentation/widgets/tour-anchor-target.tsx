import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import type { TourAnchor } from '@/core/router/shell-onboarding';
import type { TourRect } from '../../domain/entities/tour-rect';
import { guidedTourProvider } from '../providers/guided-tour-provider';
import { tourAnchorRectsProvider } from '../providers/tour-anchor-rects-provider';

/**
 * Shows its child unchanged and reports where it is on screen for the tour, once after its first
 * frame; while a tour runs the rectangle follows the element after every frame, so scrolling and
 * resizing keep the hole on it. Outside a tour, scrolling costs it nothing.
 */
export function TourAnchorTarget({ anchor, children }: { anchor: TourAnchor; children: ReactNode }) {
  const rects = useNotifier(tourAnchorRectsProvider);
  const running = useWatch(guidedTourProvider) !== undefined;
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<TourRect | undefined>(undefined);

  useEffect(() => {
    let frame = 0;
    let gone = false;
    const report = () => {
      const el = box.current;
      if (gone || !el?.isConnected) return;
      const r = el.getBoundingClientRect();
      // A hidden tab (its page not shown) has no box worth pointing at.
      if (r.width === 0 && r.height === 0) return;
      const rect = { left: r.left, top: r.top, width: r.width, height: r.height };
      last.current = rect;
      rects.put(anchor, rect);
    };
    const tick = () => {
      report();
      if (running) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [anchor, rects, running]);

  useEffect(
    () => () => {
      try {
        rects.removeIfStill(anchor, last.current);
      } catch {
        // The container may already be gone.
      }
    },
    [anchor, rects],
  );

  return (
    <Box ref={box} data-tour-anchor={anchor}>
      {children}
    </Box>
  );
}
