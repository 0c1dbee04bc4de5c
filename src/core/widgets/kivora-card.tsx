import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { focusRing } from '@/core/theme/focus-ring';
import { Pressable } from './pressable';

/** The soft card shadow: #1A1730 at 15/255, 4 down, blur 16. */
export const cardShadow = `0 4px 16px ${AppColors.shadow}`;

type Padding = number | string;
const css = (p: Padding) => (typeof p === 'number' ? `${p}px` : p);

/**
 * The card of the screens; with a tap action it shrinks to 98 % while pressed. An `action` is a
 * control of its own at the card's end, beside the card's tap rather than inside it, so that
 * each can be reached and is read apart.
 */
export function KivoraCard({
  children,
  padding = 16,
  onTap,
  background = '#FFFFFF',
  borderColor = AppColors.line,
  radius = 20,
  shadow,
  label,
  fill = false,
  action,
}: {
  children: ReactNode;
  padding?: Padding;
  onTap?: (() => void) | null;
  background?: string;
  borderColor?: string;
  radius?: number;
  /** CSS box shadows; none by default, `cardShadow` for the soft one. */
  shadow?: string;
  label?: string;
  /** As high as its parent, its content centred: cards of one row stay of one height. */
  fill?: boolean;
  /** Drawn at the end of the content's row, 12 px after it, vertically centred. */
  action?: ReactNode;
}) {
  const face = {
    backgroundColor: background,
    border: `1px solid ${borderColor}`,
    borderRadius: `${radius}px`,
    boxShadow: shadow ?? 'none',
    padding: css(padding),
  };
  if (action !== undefined) {
    // The card's tap covers the whole face through its stretched layer; the action sits above it.
    return (
      <Box
        sx={{
          ...face,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          transition: 'transform 150ms ease-out',
          '&:has(> [data-pressed])': { transform: 'scale(0.98)' },
          // The card's tap is focused, the card shows it: the ring goes round the face.
          '&:has(> [role="button"]:focus-visible)': focusRing,
        }}
      >
        <Pressable
          pressedScale={1}
          onTap={onTap}
          label={label}
          sx={{
            flex: 1,
            minWidth: 0,
            // No transform: the stretched layer must reach the card's face, not this box's.
            transform: 'none',
            '&:focus-visible': { outline: 'none', boxShadow: 'none' },
            '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: `${radius}px` },
          }}
        >
          {children}
        </Pressable>
        <Box sx={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>{action}</Box>
      </Box>
    );
  }
  return (
    <Pressable pressedScale={0.98} onTap={onTap} label={label} sx={fill ? { height: '100%' } : undefined}>
      <Box
        sx={{
          ...face,
          ...(fill && {
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }),
        }}
      >
        {children}
      </Box>
    </Pressable>
  );
}

/** The same card on a gradient, with radius 20 and no border. */
export function KivoraGradientCard({
  children,
  gradient,
  padding = 16,
  onTap,
  shadow,
  label,
}: {
  children: ReactNode;
  /** A CSS linear gradient. */
  gradient: string;
  padding?: Padding;
  onTap?: (() => void) | null;
  shadow?: string;
  label?: string;
}) {
  return (
    <Pressable pressedScale={0.98} onTap={onTap} label={label}>
      <Box
        sx={{
          background: gradient,
          borderRadius: '20px',
          boxShadow: shadow ?? 'none',
          padding: css(padding),
        }}
      >
        {children}
      </Box>
    </Pressable>
  );
}
