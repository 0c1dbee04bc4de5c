import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { WatermarkBackground } from '@/core/theme/watermark-background';

/**
 * The page of the session screens, on the watermark: an optional bar on top, then the content at
 * most `maxWidth` wide, centred in the rest of the screen or starting at its top.
 */
export function AuthPage({
  seed,
  maxWidth,
  header,
  align = 'center',
  children,
}: {
  seed: number;
  maxWidth: number;
  header?: ReactNode;
  align?: 'center' | 'top';
  children: ReactNode;
}) {
  return (
    <WatermarkBackground seed={seed}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {header}
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: align === 'center' ? 'center' : 'flex-start',
            justifyContent: 'center',
            px: 3,
            py: header ? 2 : 4,
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ width: '100%', maxWidth, display: 'flex', flexDirection: 'column' }}>{children}</Box>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
