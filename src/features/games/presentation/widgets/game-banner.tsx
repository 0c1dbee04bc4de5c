/*
 * Renders a centred message box whose background, border, title and extra line take their tint
 * from one colour. Its status role lets screen readers announce a changed message without moving
 * the focus.
 */
import { Box } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';

/** A game's state or result message, tinted in its colour. */
export function GameBanner({
  title,
  subtitle,
  color,
  extra,
}: {
  title: string;
  subtitle: string;
  color: string;
  /**
   * Only undefined leaves the line out; an empty string still renders its box.
   */
  extra?: string;
}) {
  return (
    <Box
      role="status"
      sx={{
        backgroundColor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.1)}`,
        borderRadius: '20px',
        p: 2,
        textAlign: 'center',
      }}
    >
      <Box sx={{ ...TextStyles.titleMedium, color }}>{title}</Box>
      <Box sx={{ ...TextStyles.bodyMedium }}>{subtitle}</Box>
      {extra !== undefined && <Box sx={{ ...TextStyles.labelLarge, color, mt: 0.5 }}>{extra}</Box>}
    </Box>
  );
}
