import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { pinLength } from '../viewmodels/pin-lock-view-model';
import { PinDots } from './pin-dots';
import { PinPad, type PinPadProps } from './pin-pad';

/**
 * A PIN typed on the pad, as the lock and the PIN steps ask for it: what the step is and says
 * (under the `brand`, when the screen shows one), the dots filled so far, the error and the pad.
 */
export function PinEntry({
  brand,
  title,
  text,
  filled,
  error,
  ...pad
}: PinPadProps & {
  brand?: ReactNode;
  title: string;
  text: string;
  filled: number;
  error: string | undefined;
}) {
  return (
    <>
      {brand}
      <Typography
        component="h1"
        sx={{ ...TextStyles.titleLarge, textAlign: 'center', ...(brand !== undefined && { mt: 2 }) }}
      >
        {title}
      </Typography>
      <Typography sx={{ ...TextStyles.bodyMedium, textAlign: 'center', mt: 0.5, mb: 3 }}>{text}</Typography>
      <PinDots filled={filled} count={pinLength} error={error !== undefined} />
      <Box
        role={error ? 'alert' : undefined}
        sx={{ ...TextStyles.labelMedium, color: AppColors.red, textAlign: 'center', height: 40, mt: 1.5 }}
      >
        {error}
      </Box>
      <PinPad {...pad} />
    </>
  );
}
