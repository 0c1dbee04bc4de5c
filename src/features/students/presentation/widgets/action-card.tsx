/*
 * Draws a full-width button card from the shared card style; the caller decides where a tap leads,
 * and an absent or empty line leaves the title alone beside the chevron.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';
import { cardSx } from './card-style';

/** A tappable card that leads somewhere: title, optional line and a chevron. */
export function ActionCard({ title, line, onTap }: { title: string; line?: string; onTap: () => void }) {
  // onTap goes through the shared tap wrapper, as the other tappable widgets here do.
  const tap = useTap();
  return (
    <ButtonBase onClick={tap(onTap)} sx={cardSx}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        {line && (
          <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
            {line}
          </Typography>
        )}
      </Box>
      <ChevronRightRounded sx={{ color: AppColors.inkFaint }} />
    </ButtonBase>
  );
}
