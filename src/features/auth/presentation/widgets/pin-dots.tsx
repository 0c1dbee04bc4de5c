import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';

/** A row of `count` dots, the first `filled` of them filled; red in the error look. */
export function PinDots({ filled, count, error }: { filled: number; count: number; error: boolean }) {
  const fill = error ? AppColors.red : AppColors.pink;
  const ring = error ? AppColors.red : AppColors.lineStrong;
  return (
    <Box
      role="img"
      aria-label={`${filled} de ${count}`}
      data-filled={filled}
      sx={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          sx={{
            width: 14,
            height: 14,
            mx: '8px',
            borderRadius: '50%',
            boxSizing: 'border-box',
            backgroundColor: i < filled ? fill : 'transparent',
            border: i < filled ? `1.6px solid ${fill}` : `1.6px solid ${ring}`,
            transition: 'background-color 150ms, border-color 150ms',
          }}
        />
      ))}
    </Box>
  );
}
