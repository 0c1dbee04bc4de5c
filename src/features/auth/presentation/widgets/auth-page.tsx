import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The page of the session screens: centred, scrollable, at most `maxWidth` wide. */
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
    <Box
      data-seed={seed}
      sx={{ minHeight: '100%', height: '100%', overflowY: 'auto', backgroundColor: '#FFFFFF' }}
    >
      <Box
        sx={{
          minHeight: '100%',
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
    </Box>
  );
}
