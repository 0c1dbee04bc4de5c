/*
 * Shows one message beside an error icon in a tinted box. The box has the ARIA role alert, so a
 * screen reader announces the message when the banner appears, without moving focus.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';

/** The form's general message, in red above the save button. */
export function FormErrorBanner({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        mb: 2,
        borderRadius: 2,
        background: AppColors.redTint,
        color: AppColors.red,
      }}
    >
      <ErrorOutlineRounded />
      <Typography sx={{ fontWeight: 600 }}>{message}</Typography>
    </Box>
  );
}
