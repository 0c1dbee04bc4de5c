import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * How far the content must shrink to fit the width of its room, never growing, and the content's
 * own height. Read after the browser's own layout, before the frame is painted, whenever the room
 * or the content changes size: never a layout forced in the middle of a render, which a screen of
 * several tiles would pay once per tile. `atOnce` also reads it as it mounts, for a lone piece
 * that must never show at its full size first.
 */
function useShrinkToFit<R extends HTMLElement, C extends HTMLElement>({ atOnce }: { atOnce: boolean }) {
  const room = useRef<R>(null);
  const content = useRef<C>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const r = room.current;
    const c = content.current;
    if (!r || !c) return;
    const measure = () => {
      const available = r.clientWidth;
      const natural = c.offsetWidth;
      const scale = available > 0 && natural > available ? available / natural : 1;
      const height = c.offsetHeight;
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    if (atOnce || typeof ResizeObserver === 'undefined') measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(r);
    observer.observe(c);
    return () => observer.disconnect();
  }, [atOnce]);
  return { room, content, ...fit };
}

/** One line that is scaled down as a whole, from the start, when it does not fit the width. */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const { room, content, scale } = useShrinkToFit<HTMLDivElement, HTMLSpanElement>({ atOnce: false });
  return (
    <Box ref={room} sx={{ width: '100%', overflow: 'hidden' }}>
      <Box
        component="span"
        ref={content}
        sx={[
          {
            display: 'inline-block',
            whiteSpace: 'nowrap',
            transformOrigin: 'left center',
            transform: `scale(${scale})`,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Scales its child down, keeping its proportions and centred, when it is wider than the space; never up. */
export function FitWidth({ children }: { children: ReactNode }) {
  const { room, content, scale, height } = useShrinkToFit<HTMLDivElement, HTMLDivElement>({ atOnce: true });
  return (
    <Box ref={room} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ height: height ? height * scale : 'auto', width: 'max-content', maxWidth: '100%' }}>
        <Box
          ref={content}
          sx={{
            width: 'max-content',
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
