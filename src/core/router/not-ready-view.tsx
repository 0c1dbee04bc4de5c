import { Box, Typography } from '@mui/material';
import { BackBar } from '@/core/widgets/back-bar';

export const notReadyText = 'Esta sección todavía no está lista.';

/** The page of a route whose screen is not in the app yet. */
export function NotReadyView({ title, hideBack = false }: { title?: string; hideBack?: boolean }) {
  return (
    <Box sx={{ minHeight: '100%', flex: 1, display: 'flex', flexDirection: 'column' }}>
      {!hideBack && <BackBar />}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 4,
          textAlign: 'center',
        }}
      >
        {title && (
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <Typography variant="body2" color="text.secondary">
          {notReadyText}
        </Typography>
      </Box>
    </Box>
  );
}
