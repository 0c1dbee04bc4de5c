import { Box, type SxProps, type Theme } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { useState } from 'react';
import { useTap } from './use-tap';

/**
 * Makes its child tappable: it shrinks to `pressedScale` while pressed, and a tap gives the
 * selection pulse and the tap sound before the action. Without an action it reacts to nothing.
 */
export function Pressable({
  children,
  onTap,
  pressedScale,
  label,
  selected,
  sx,
}: {
  children: ReactNode;
  onTap?: (() => void) | null;
  pressedScale: number;
  /** Accessibility label, when the child's text does not say it. */
  label?: string;
  selected?: boolean;
  sx?: SxProps<Theme>;
}) {
  const [pressed, setPressed] = useState(false);
  const tap = useTap();
  if (!onTap) return <Box sx={sx}>{children}</Box>;

  // Called without arguments: the click event is not the action's business.
  const run = tap(() => onTap());
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={selected}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={run}
      onKeyDown={onKeyDown}
      sx={[
        {
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          transform: `scale(${pressed ? pressedScale : 1})`,
          transition: 'transform 150ms ease-out',
          outline: 'none',
          '&:focus-visible': { boxShadow: '0 0 0 2px rgba(26, 23, 48, 0.3)' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
