import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useCanGoBack } from './use-can-go-back';

export const notReadyText = 'Esta sección todavía no está lista.';

/** The page of a route whose screen is not in the app yet. */
export function NotReadyView({ title }: { title?: string }) {
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {canGoBack && (
        <Box sx={{ px: 1, pt: 1 }}>
          <IconButton aria-label="Volver" onClick={() => navigate(-1)}>
            <ArrowBackRounded />
          </IconButton>
        </Box>
      )}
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
