import { Box } from '@mui/material';
import { KivoraLogo } from '@/core/widgets/kivora-logo';
import { KivoraMascot } from '@/core/widgets/kivora-mascot';

/** The logo above the mascot, as the sign-in and lock screens show them. */
export function AuthBrand({ logoSize, mascotSize }: { logoSize: number; mascotSize: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <KivoraLogo width={logoSize} />
      <KivoraMascot height={mascotSize} />
    </Box>
  );
}
