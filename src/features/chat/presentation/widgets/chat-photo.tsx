/*
 * Resolves a photo's path to an address by watching a provider, then shows a spinner, the image,
 * or a retry button when either the address or the image fails to load. The retry invalidates the
 * provider for that path, so that the address itself is asked for again.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useContainer, useWatch } from '@/core/di/hooks';
import { chatPhotoProvider } from '../providers/chat-providers';

/** A stored chat photo, from its signed address (or the demo's data address). */
export function ChatPhoto({ path }: { path: string }) {
  const address = useWatch(chatPhotoProvider(path));
  const container = useContainer();
  // Keeps the address that failed instead of a flag: once the provider gives a different one, it
  // no longer matches and the image is tried again.
  const [failedUrl, setFailedUrl] = useState<string>();
  const reload = () => {
    // Cleared as well because a new read may give the same address, which would still match and
    // keep the button up.
    setFailedUrl(undefined);
    container.set(chatPhotoProvider(path).invalidate);
  };
  if (address.kind === 'loading') {
    return (
      <Box sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={22} aria-label="Cargando foto" />
      </Box>
    );
  }
  if (address.kind === 'error' || failedUrl === address.value) {
    return (
      <Button variant="text" sx={{ width: 'auto' }} onClick={reload}>
        Volver a cargar foto
      </Button>
    );
  }
  return (
    <Box
      component="img"
      src={address.value}
      alt="Foto del mensaje"
      onError={() => setFailedUrl(address.value)}
      sx={{
        display: 'block',
        width: 240,
        maxWidth: '100%',
        height: 'auto',
        objectFit: 'contain',
        borderRadius: '12px',
      }}
    />
  );
}
