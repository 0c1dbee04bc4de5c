/*
 * Draws a fixed congratulation with the mascot and a pop-in entrance. It takes no props and checks
 * nothing, so the caller must decide when the group is complete and render it only then; the
 * sentence about the coins is likewise plain text.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { PopInEffect } from '@/core/widgets/entrance';
import { KivoraMascot } from '@/core/widgets/kivora-mascot';

/** Shown once every student of the list has a mark. */
export function CompletionBanner() {
  return (
    <PopInEffect>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: '16px',
          backgroundColor: AppColors.greenTint,
        }}
      >
        <KivoraMascot height={54} />
        <Box>
          <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green }}>Asistencia completa</Box>
          <Box sx={TextStyles.bodySmall}>Ya marcaste a todo el grupo. Las monedas se otorgaron solas.</Box>
        </Box>
      </Box>
    </PopInEffect>
  );
}
