import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { cssEase } from './easing';

/** A pill-shaped bar; the fill moves to a new value over 400 ms. `label` says what it measures; its value reads "N %". */
export function KivoraProgressBar({
  label,
  value,
  color = AppColors.pink,
  trackColor = AppColors.line,
  height = 8,
}: {
  label: string;
  value: number;
  color?: string;
  trackColor?: string;
  height?: number;
}) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const percent = Math.round(shown * 100);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      // Read with its unit, also where it is part of a row's name.
      aria-valuetext={`${percent} %`}
      sx={{ width: '100%', height, borderRadius: 999, backgroundColor: trackColor, overflow: 'hidden' }}
    >
      <Box
        data-testid="progress-fill"
        sx={{
          width: `${shown * 100}%`,
          height: '100%',
          borderRadius: 999,
          backgroundColor: color,
          transition: `width 400ms ${cssEase.easeOutCubic}`,
        }}
      />
    </Box>
  );
}
