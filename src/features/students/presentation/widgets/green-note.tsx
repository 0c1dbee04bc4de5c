/*
 * Draws a check icon beside a bold title and a softer second line. The shared card style is spread
 * first, so the flex layout, green background and green border given after it win over the same
 * keys there.
 */
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { cardSx } from './card-style';

/** A reassuring green card, such as "the guardian already has an account". */
export function GreenNote({ title, line }: { title: string; line: string }) {
  return (
    <Box sx={{ ...cardSx, display: 'flex', background: AppColors.greenTint, borderColor: AppColors.green }}>
      <VerifiedRounded sx={{ color: AppColors.green }} />
      <Box>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
