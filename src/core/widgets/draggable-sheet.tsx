/*
 * Follows a pointer on the handle, turns its travel into a share of the screen's height and
 * decides on release whether to rest, spring back or call `onClose`. The owner holds `open`, so
 * closing is only a request to it.
 */
import { Box, Drawer } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useBackDismiss } from './use-back-dismiss';
import { useHidesFeedback } from './use-hides-feedback';

/**
 * A bottom sheet whose handle drags it between its opening height and its largest one; pulled
 * well below where it opened, it closes. With `min`, it rests wherever it is let go from `min`
 * up, and closes only below it.
 */
export function DraggableSheet({
  open,
  onClose,
  label,
  initial = 70,
  max = 92,
  min,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  /** Percent of the screen's height. */
  initial?: number;
  max?: number;
  min?: number;
  children: ReactNode;
}) {
  const [height, setHeight] = useState(initial);
  // Where the drag began, or null when there is none. Each move is measured from this start, so
  // rounding does not add up.
  const drag = useRef<{ y: number; from: number } | null>(null);
  useBackDismiss(open, onClose);
  useHidesFeedback(open);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, from: height };
    // Keeps the moves coming to the handle after the pointer leaves its thin strip.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    // Upward travel is positive: 80 px up on an 800 px screen adds 10.
    const moved = ((drag.current.y - e.clientY) / window.innerHeight) * 100;
    setHeight(Math.min(max, Math.max(10, drag.current.from + moved)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (min !== undefined) {
      if (height < min) onClose();
      return;
    }
    // Opened at 70, the limit is 42: let go at 40 it closes, at 50 it returns to 70, at 80 it
    // stays.
    if (height < initial * 0.6) onClose();
    else if (height < initial) setHeight(initial);
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose()}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            height: `${height}vh`,
            maxHeight: `${max}vh`,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ py: 1.25, display: 'grid', placeItems: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: '#DDD9E8' }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 3 }}>{children}</Box>
    </Drawer>
  );
}
