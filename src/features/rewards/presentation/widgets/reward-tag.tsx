/*
 * Draws bold text as an inline pill that does not wrap, using one colour twice: at full strength
 * for the letters and at 12% opacity for the background.
 */
import { Box } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';

/** A short label on a pill of its own colour. */
export function RewardTag({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: '2px',
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
        color,
        backgroundColor: withOpacity(color, 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
