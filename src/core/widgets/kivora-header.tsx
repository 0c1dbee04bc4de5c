/*
 * Lays out one row in which an empty stretching box pushes the actions and the profile button to
 * the far end. It keeps no state; navigation is left to `onProfile`.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { AppColors } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { KivoraImages } from './kivora-icons';
import { KivoraLogo } from './kivora-logo';

/**
 * The top row of the home screens: the logo, then `actions` (the chat icon and the notices
 * bell, from their features) and the profile button.
 */
export function KivoraHeader({ onProfile, actions }: { onProfile: () => void; actions?: ReactNode }) {
  const playTap = usePlayTap();
  // At height 30 the logo is 90 wide and below the 48 from which it adds the spider. Without
  // `actions` their wrapper is left out too. The mascot picture has an empty alt because the
  // button already carries the name "Perfil".
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <KivoraLogo height={30} />
      <Box sx={{ flex: 1 }} />
      {actions && <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{actions}</Box>}
      <ButtonBase
        aria-label="Perfil"
        onClick={() => {
          playTap();
          onProfile();
        }}
        sx={{
          ml: 1,
          width: 44,
          height: 44,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: AppColors.pinkTint,
          flexShrink: 0,
        }}
      >
        <Box
          component="img"
          src={assetUrl(KivoraImages.mascot)}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </ButtonBase>
    </Box>
  );
}
