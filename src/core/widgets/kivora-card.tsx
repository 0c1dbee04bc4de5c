import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { Pressable } from './pressable';

/** The soft card shadow: #1A1730 at 15/255, 4 down, blur 16. */
export const cardShadow = `0 4px 16px ${AppColors.shadow}`;

type Padding = number | string;
const css = (p: Padding) => (typeof p === 'number' ? `${p}px` : p);

/** The card of the screens; with a tap action it shrinks to 98 % while pressed. */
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
}) {
  return (
    <Pressable pressedScale={0.98} onTap={onTap} label={label} sx={fill ? { height: '100%' } : undefined}>
      <Box
        sx={{
          backgroundColor: background,
          border: `1px solid ${borderColor}`,
          borderRadius: `${radius}px`,
          boxShadow: shadow ?? 'none',
          padding: css(padding),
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
