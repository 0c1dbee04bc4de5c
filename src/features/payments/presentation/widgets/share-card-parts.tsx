import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';

/** The shared cards' own width: the picture comes out the same on every phone (1122 px at ×3). */
const shareCardWidth = 374;

export function ShareCardFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: shareCardWidth,
        boxSizing: 'border-box',
        p: 2,
        backgroundColor: AppColors.white,
        borderRadius: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

export function CardDivider() {
  return <Box sx={{ height: '1px', backgroundColor: AppColors.line, my: 0.5 }} />;
}

/** A label in a 120-wide column and its value at the right. */
export function CardLine({
  label,
  value,
  color,
  bold,
}: {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
      <Box sx={{ ...TextStyles.bodySmall, width: 120, flexShrink: 0 }}>{label}</Box>
      <Box
        sx={{
          ...TextStyles.bodyMedium,
          color: color ?? AppColors.ink,
          fontWeight: bold ? 700 : 500,
          flex: 1,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
