/*
 * Shows a countdown as a figure, a caption and a shrinking bar, all worked out from the seconds
 * passed in. No timer runs here, so the caller has to render it again with each new value.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';

const scaleSeconds = 60;

/** Purple with time to spare, amber from 20 seconds, red for the last 10. */
export function timerColor(secondsLeft: number): string {
  // Both bounds are exclusive: exactly 20 is already amber and exactly 10 already red, the same
  // point where the caption changes.
  if (secondsLeft > 20) return AppColors.violet;
  if (secondsLeft > 10) return AppColors.amber;
  return AppColors.red;
}

/** The seconds left and a bar over a fixed one-minute scale. */
export function GameTimerBar({ secondsLeft }: { secondsLeft: number }) {
  const color = timerColor(secondsLeft);
  // 30 seconds give 0.5. Above 60 the bar stays full and only the figure counts down.
  const fill = Math.min(1, Math.max(0, secondsLeft / scaleSeconds));
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: 0.75 }}>
        <Box sx={{ ...TextStyles.titleMedium, color }}>{secondsLeft}s</Box>
        <Box sx={{ ...TextStyles.bodySmall }}>{secondsLeft > 10 ? 'Tiempo' : 'Últimos segundos'}</Box>
      </Box>
      <Box sx={{ height: 8, borderRadius: 999, backgroundColor: AppColors.line, overflow: 'hidden' }}>
        <Box
          data-fill={fill}
          sx={{
            height: '100%',
            width: `${fill * 100}%`,
            borderRadius: 999,
            backgroundColor: color,
            transition: 'width 900ms linear, background-color 300ms',
          }}
        />
      </Box>
    </Box>
  );
}
