/*
 * Lists medals as a wrapping, centred row, after medalGroups has merged repeats into one entry
 * with a count. The entries keep the order of those groups, so the caller's order of achievements
 * decides which kind comes first.
 */
import { Box, Tooltip } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import type { Achievement } from '../../domain/entities/achievement';
import { medalGroups } from './medal-groups';
import { MedalImage } from './medal-image';

/** A student's medals, one entry per kind with "×n" when given more than once. */
export function MedalStrip({ achievements, size }: { achievements: readonly Achievement[]; size: number }) {
  // The kind's key can serve as React key because each kind has one group. A single medal gets no
  // mark, and the mark's text follows the picture: at size 34 it is about 12.9px.
  return (
    <Box
      role="list"
      aria-label="Medallas"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '8px', rowGap: '6px' }}
    >
      {medalGroups(achievements).map(({ kind, count }) => (
        <Tooltip key={kind.key} title={kind.label}>
          <Box
            role="listitem"
            aria-label={kind.label}
            sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}
          >
            <MedalImage kind={kind} size={size} />
            {count > 1 && (
              <Box
                component="span"
                sx={{ color: AppColors.inkSoft, fontWeight: 700, fontSize: 0.38 * size, lineHeight: 1 }}
              >
                ×{count}
              </Box>
            )}
          </Box>
        </Tooltip>
      ))}
    </Box>
  );
}
