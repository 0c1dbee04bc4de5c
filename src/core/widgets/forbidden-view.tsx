/*
 * Shows a fixed, centred message with a lock, telling the reader that this section is not for
 * their profile. It takes no props, keeps no state and offers no button, so leaving the page is up
 * to whatever surrounds it.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';

/** The page of a route this profile may not open. */
export function ForbiddenView() {
  // The padding adds 32px to the device insets. With border-box sizing it counts inside the
  // 100dvh, so it does not by itself make the page taller than the screen.
  return (
    <Box sx={{ height: '100dvh', minHeight: '100%' }}>
      <WatermarkBackground seed={7}>
        <Box
          sx={{
            minHeight: '100dvh',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            p: 4,
            pt: 'calc(32px + env(safe-area-inset-top))',
            pb: 'calc(32px + env(safe-area-inset-bottom))',
          }}
        >
          <KivoraIcon asset={KivoraIcons.lock} size={44} tint={AppColors.inkFaint} />
          <Box component="h1" sx={{ ...TextStyles.titleMedium, textAlign: 'center', mt: 2, mb: 0 }}>
            Esta sección no es para tu perfil
          </Box>
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', mt: 1 }}>
            Si crees que deberías tener acceso, avísale al administrador de la academia.
          </Box>
        </Box>
      </WatermarkBackground>
    </Box>
  );
}
