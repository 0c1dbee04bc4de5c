import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { WatermarkBackground } from '@/core/theme/watermark-background';

/** The page of the session screens: on the watermark, centred, scrollable, at most `maxWidth` wide. */
export function AuthPage({
  seed,
  maxWidth,
  children,
}: {
  seed: number;
  maxWidth: number;
  children: ReactNode;
}) {
  return (
    <WatermarkBackground seed={seed}>
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
          py: 4,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ width: '100%', maxWidth, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
    </WatermarkBackground>
  );
}
