/*
 * Renders a section heading as a real h2 drawn small; the capitals come from CSS, so the string
 * itself keeps its case.
 */
import { Typography } from '@mui/material';
import { AppColors } from '@/core/theme';

export function FormSectionTitle({ children }: { children: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 12,
        fontWeight: 800,
        letterSpacing: 0.8,
        textTransform: 'uppercase',
        color: AppColors.inkSoft,
        mt: 3,
        mb: 1.5,
      }}
    >
      {children}
    </Typography>
  );
}
