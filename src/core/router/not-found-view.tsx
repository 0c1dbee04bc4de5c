import { Box, Typography } from '@mui/material';
import { BackBar } from '@/core/widgets/back-bar';

export const notFoundText = 'No encontramos esta página.';

/** An address that leads to no screen: said plainly, in Spanish, with a way back. */
export function NotFoundView() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackBar />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 4, textAlign: 'center' }}>
        <Typography component="h1" variant="body2" color="text.secondary">
          {notFoundText}
        </Typography>
      </Box>
    </Box>
  );
}
