import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { BackBar } from '@/core/widgets/back-bar';
import { Celebration } from '@/core/widgets/celebration';

/** The frame of a solo game's page: its back bar over the watermark, with confetti on a win. */
export function SoloGamePage({
  title,
  seed,
  celebrate = false,
  children,
}: {
  title: string;
  seed: number;
  celebrate?: boolean;
  children: ReactNode;
}) {
  return (
    <Celebration on={celebrate}>
      <WatermarkBackground seed={seed}>
        <Box sx={{ minHeight: '100vh' }}>
          <BackBar title={title} />
          {children}
        </Box>
      </WatermarkBackground>
    </Celebration>
  );
}
