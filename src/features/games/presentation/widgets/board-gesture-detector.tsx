import { Box } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef } from 'react';

/** A point inside the board, in CSS pixels from its top left corner. */
export interface PanPoint {
  readonly x: number;
  readonly y: number;
}

/** How far a finished drag went, from where the finger first touched. */
export interface PanEnd {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Sends the drags on a board to its handlers. The board claims the finger as soon as it touches,
 * so the page never scrolls away a drag that starts on it.
 */
export function BoardGestureDetector({
  children,
  onPanStart,
  onPanUpdate,
  onPanEnd,
}: {
  children: ReactNode;
  onPanStart?: (point: PanPoint) => void;
  onPanUpdate?: (point: PanPoint, delta: PanEnd) => void;
  onPanEnd?: (total: PanEnd) => void;
}) {
  const drag = useRef<{ id: number; start: PanPoint; last: PanPoint } | null>(null);
  const local = (event: PointerEvent<HTMLElement>): PanPoint => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const finish = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    const end = local(event);
    onPanEnd?.({ dx: end.x - current.start.x, dy: end.y - current.start.y });
  };
  return (
    <Box
      data-board-gestures
      sx={{ touchAction: 'none', userSelect: 'none', position: 'relative' }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const point = local(event);
        drag.current = { id: event.pointerId, start: point, last: point };
        onPanStart?.(point);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.id !== event.pointerId) return;
        const point = local(event);
        const delta = { dx: point.x - current.last.x, dy: point.y - current.last.y };
        current.last = point;
        onPanUpdate?.(point, delta);
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
    >
      {children}
    </Box>
  );
}
