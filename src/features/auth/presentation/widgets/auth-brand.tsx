import { Box } from '@mui/material';
import { assetUrl } from '@/core/theme/asset-url';

/** The logo above the mascot, as the sign-in and lock screens show them. */
export function AuthBrand({ logoSize, mascotSize }: { logoSize: number; mascotSize: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box
        component="img"
        src={assetUrl('assets/images/logo.png')}
        alt="Academia KIVORA"
        sx={{ width: logoSize }}
      />
      <Box component="img" src={assetUrl('assets/images/mascota.png')} alt="" sx={{ height: mascotSize }} />
    </Box>
  );
}
