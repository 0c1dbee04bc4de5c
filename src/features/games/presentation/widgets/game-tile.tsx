/*
 * Fills its parent with a rounded, bordered box and centres the children in it, so the parent
 * decides the tile's size. Colour, border and shadow changes are animated by the CSS transition.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, blend, withOpacity } from '@/core/theme/app-colors';

/** A board tile: a soft diagonal gradient of its colour with a border, optionally raised. */
export function GameTile({
  children,
  color = AppColors.white,
  borderColor = AppColors.line,
  raised = false,
  insets = 0,
}: {
  children?: ReactNode;
  color?: string;
  borderColor?: string;
  raised?: boolean;
  /**
   * A number means pixels on every side, so 4 becomes "4px"; a string such as "2px 6px" goes to
   * CSS unchanged.
   */
  insets?: number | string;
}) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: '12px',
        background: `linear-gradient(135deg, ${blend(color, AppColors.white, 0.35)}, ${color})`,
        border: `1.5px solid ${borderColor}`,
        boxShadow: raised ? `0 3px 6px ${withOpacity(AppColors.ink, 0.1)}` : 'none',
        padding: typeof insets === 'number' ? `${insets}px` : insets,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'all 250ms ease-out',
      }}
    >
      {children}
    </Box>
  );
}
