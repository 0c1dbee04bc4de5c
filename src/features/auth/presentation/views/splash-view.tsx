import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { KivoraLogo } from '@/core/widgets/kivora-logo';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';

/** Shown while the stored session is being restored: the logo and a small spinner, nothing else. */
export function SplashView() {
  return (
    <AuthPage seed={3} maxWidth={420}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <KivoraLogo width={190} />
        <CircularProgress size={24} thickness={(2.4 / 24) * 44} sx={{ color: AppColors.pink }} />
      </Box>
    </AuthPage>
  );
}
