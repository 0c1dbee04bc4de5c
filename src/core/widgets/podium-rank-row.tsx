import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import type { PodiumMedal } from '@/shared/podium-medal';
import { OneLineTitle } from './one-line-title';

/**
 * One row of a ranking: the place (or the medal of the first three, which also rims the row),
 * the name with an optional badge, a line under it and the figure at the end in the medal's
 * colour unless `valueColor` says otherwise.
 */
export function PodiumRankRow({
  place,
  medal,
  announcePlace = false,
  title,
  badge,
  detail,
  value,
  valueColor,
  valueSx,
}: {
  place: number;
  medal: PodiumMedal | undefined;
  /** Reads "Puesto N" for the place, medal or not. */
  announcePlace?: boolean;
  title: string;
  badge?: ReactNode;
  detail: string;
  value: ReactNode;
  valueColor?: string;
  valueSx?: SxProps<Theme>;
}) {
  return (
    <Box
      data-place={place}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        backgroundColor: AppColors.white,
        border: `1px solid ${medal ? medal.color : AppColors.line}`,
        borderRadius: '16px',
        px: 1.5,
        py: 1.25,
      }}
    >
      <Box
        aria-label={announcePlace ? `Puesto ${place}` : undefined}
        sx={{ width: 32, textAlign: 'center', ...TextStyles.titleMedium, color: AppColors.inkFaint }}
      >
        {medal ? medal.emoji : place}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {badge ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <OneLineTitle>{title}</OneLineTitle>
            {badge}
          </Box>
        ) : (
          <OneLineTitle>{title}</OneLineTitle>
        )}
        <Box sx={{ ...TextStyles.bodySmall, ...oneLine }}>{detail}</Box>
      </Box>
      <Box
        data-testid="rank-value"
        sx={[
          { ...TextStyles.titleMedium, color: valueColor ?? medal?.color ?? AppColors.ink },
          ...(Array.isArray(valueSx) ? valueSx : [valueSx]),
        ]}
      >
        {value}
      </Box>
    </Box>
  );
}
