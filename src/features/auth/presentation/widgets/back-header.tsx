/*
 * Shows a title beside a button that plays the tap sound and leaves the current page through the
 * router's history.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { TextStyles } from '@/core/theme/text-styles';

/** A back button with a title, for the session screens opened from the profile. */
export function BackHeader({ title }: { title: string }) {
  const navigate = useNavigate();
  const tap = usePlayTap();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
      <IconButton
        aria-label="Volver"
        title="Volver"
        onClick={() => {
          tap();
          // Steps back one history entry instead of opening a fixed path, so the user returns to
          // whichever page led here.
          navigate(-1);
        }}
      >
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h2" sx={{ ...TextStyles.titleMedium }}>
        {title}
      </Typography>
    </Box>
  );
}
