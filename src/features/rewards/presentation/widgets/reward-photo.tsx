import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { GaplessPicture } from '@/core/widgets/gapless-picture';

/** Where a reward's picture text points: nothing, an app asset, or a network address. */
function rewardPictureUrl(image: string): string | undefined {
  if (image === '') return undefined;
  return image.startsWith('assets/') ? assetUrl(image) : image;
}

/**
 * A reward's picture covering its box, over its placeholder: the placeholder shows while the
 * picture loads, when it fails and when there is none; a new address keeps the old picture until ready.
 */
export function RewardPhoto({ image, placeholder }: { image: string; placeholder: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.pinkTint,
        }}
      >
        {placeholder}
      </Box>
      <GaplessPicture src={rewardPictureUrl(image)} fit="cover" />
    </Box>
  );
}
