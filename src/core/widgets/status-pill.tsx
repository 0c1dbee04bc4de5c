import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';

/** A short state beside a name ("De baja", "Sin acceso"): red on pale red, never squeezed. */
export function StatusPill({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        color: AppColors.red,
        background: AppColors.redTint,
      }}
    >
      {label}
    </Box>
  );
}
