/*
 * Draws a heading that fills the row and, when there is something to do, a text button after it.
 */
import { Box, Button } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { useTap } from '@/core/widgets/use-tap';

/** A section's title in small capitals, with an optional compact action at the end. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  /**
   * The button needs both this and `onAction`; with either one missing only the title is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  // Called on every render, button or not, because hooks may not be conditional.
  const tap = useTap();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5, minHeight: 32 }}>
      <Box
        component="h2"
        sx={{
          flex: 1,
          m: 0,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '1.1px',
          lineHeight: 1.2,
          color: AppColors.inkFaint,
        }}
      >
        {title.toUpperCase()}
      </Box>
      {actionLabel && onAction && (
        <Button variant="text" onClick={tap(onAction)} sx={{ minHeight: 32, minWidth: 0, px: 1, py: 0 }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
