/*
 * Renders a full-width form button that blocks presses while its form is busy or has no action to
 * run.
 */
import { Button, CircularProgress } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';

/** The main button of the session forms: pink with white text, a spinner while busy. */
export function SubmitButton({
  label,
  onClick,
  loading,
}: {
  label: string;
  /**
   * Leaving it undefined disables the button, which lets a form switch it off without a separate
   * flag.
   */
  onClick?: () => void;
  loading: boolean;
}) {
  // A handler with loading true still gives false, so a second press cannot submit again.
  const enabled = onClick !== undefined && !loading;
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        height: 52,
        borderRadius: 999,
        backgroundColor: AppColors.pink,
        color: AppColors.white,
        fontWeight: 700,
        '&.Mui-disabled': { backgroundColor: AppColors.line, color: AppColors.inkFaint },
      }}
    >
      {loading ? <CircularProgress size={22} sx={{ color: 'inherit' }} /> : label}
    </Button>
  );
}
