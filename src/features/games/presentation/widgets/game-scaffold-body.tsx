import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The body of a game page: a scrolling column with room below the last child, `gap` apart. */
export function GameScaffoldBody({ gap, children }: { gap?: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        px: 2,
        pt: 2,
        pb: 'calc(48px + env(safe-area-inset-bottom, 0px))',
        pl: 'calc(16px + env(safe-area-inset-left, 0px))',
        pr: 'calc(16px + env(safe-area-inset-right, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap,
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
