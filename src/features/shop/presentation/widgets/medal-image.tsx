/*
 * Shows one kind of medal at a fixed pixel size, handing its picture to GaplessPicture together
 * with a drawn disc to use in its place. The disc takes its ring, tint and icon from the kind's
 * colour.
 */
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import { Box } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { GaplessPicture } from '@/core/widgets/gapless-picture';
import type { MedalKind } from '../../domain/entities/medal-kind';

/** A medal's picture in a `size` square; a ringed disc of its colour when the picture is missing. */
export function MedalImage({ kind, size }: { kind: MedalKind; size: number }) {
  // The square keeps its size in a tight flex row because it may not shrink. The fallback's ring
  // is counted inside `size` by border-box, and its icon scales along: at 38 it is about 23.6px.
  return (
    <Box data-medal={kind.key} sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <GaplessPicture
        src={assetUrl(kind.asset)}
        fallback={
          <Box
            sx={{
              width: size,
              height: size,
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: `2px solid ${kind.color}`,
              backgroundColor: withOpacity(kind.color, 0.15),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MilitaryTechRounded sx={{ fontSize: 0.62 * size, color: kind.color }} />
          </Box>
        }
      />
    </Box>
  );
}
