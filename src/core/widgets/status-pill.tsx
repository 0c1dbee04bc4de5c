import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';

/**
 * A short state beside a name ("De baja", "Sin acceso", "Pendiente"): a strong colour on its pale
 * tint, red by default, never squeezed.
 */
export function StatusPill({
  label,
  color = AppColors.red,
  tint = AppColors.redTint,
}: {
  label: string;
  color?: string;
  tint?: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color,
        background: tint,
      }}
    >
      {label}
    </Box>
  );
}
