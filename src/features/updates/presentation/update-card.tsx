import { Box, Button, LinearProgress, Paper, Stack, Typography } from '@mui/material';
import { UpdatePhase } from '../domain/update-phase';
import type { UpdateSnapshot } from './update-controller';

export function updateMessage({ phase, release, progress }: UpdateSnapshot): string {
  switch (phase) {
    case UpdatePhase.available:
      return `Nueva versión ${release?.version ?? ''} disponible`;
    case UpdatePhase.permission:
      return 'Permite que KIVORA instale la actualización y vuelve a la app.';
    case UpdatePhase.downloading:
      return `Descargando actualización: ${Math.round(progress * 100)} %`;
    case UpdatePhase.installing:
      return 'Completando actualización…';
    case UpdatePhase.error:
      return 'No se completó la actualización. Puedes volver a intentarlo.';
    default:
      return '';
  }
}

interface Props {
  snapshot: UpdateSnapshot;
  onLater: () => void;
  onUpdate: () => void;
}

/** The card laid over every page while an update is on offer or running. */
export function UpdateCard({ snapshot, onLater, onUpdate }: Props) {
  const { phase, release, progress } = snapshot;
  const asks =
    phase === UpdatePhase.available || phase === UpdatePhase.permission || phase === UpdatePhase.error;
  return (
    <Paper
      role="status"
      elevation={8}
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 12,
        right: 12,
        zIndex: (theme) => theme.zIndex.snackbar + 1,
        borderRadius: '16px',
        p: 2,
        bgcolor: 'background.paper',
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{updateMessage(snapshot)}</Typography>
      {phase === UpdatePhase.available && release && release.notes !== '' && (
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{
            mt: 0.5,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {release.notes}
        </Typography>
      )}
      {phase === UpdatePhase.downloading && (
        <Box sx={{ mt: 1.5 }}>
          <LinearProgress variant="determinate" value={Math.round(progress * 100)} />
        </Box>
      )}
      {phase === UpdatePhase.installing && (
        <Box sx={{ mt: 1.5 }}>
          <LinearProgress />
        </Box>
      )}
      {asks && (
        <Stack direction="row" spacing={1} sx={{ mt: 1.5, justifyContent: 'flex-end' }}>
          <Button variant="text" onClick={onLater}>
            Más tarde
          </Button>
          <Button variant="contained" disableElevation onClick={onUpdate}>
            {phase === UpdatePhase.available ? 'Actualizar' : 'Reintentar'}
          </Button>
        </Stack>
      )}
    </Paper>
  );
}
