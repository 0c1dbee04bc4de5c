import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, type SxProps } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';

/** A failure's message in red on a pale red panel, above the button that failed. */
export function ErrorBanner({ message, sx }: { message: string; sx?: SxProps }) {
  return (
    <Box
      role="alert"
      sx={{
        ...TextStyles.labelMedium,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        color: AppColors.red,
        backgroundColor: AppColors.redTint,
        borderRadius: '14px',
        px: 2,
        py: 1.5,
        ...sx,
      }}
    >
      <ErrorOutlineRounded fontSize="small" />
      <span>{message}</span>
    </Box>
  );
}
