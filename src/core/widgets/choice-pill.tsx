import { Box, type SxProps, type Theme } from '@mui/material';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Pressable } from './pressable';

/**
 * One of a set of choices: filled with its colour and white text when chosen, white with a grey
 * rim when not (or, with `restTint`, on that pale tint without a rim). `sx` places it in its row
 * (`flex: 1`, `flexShrink: 0`, `whiteSpace: 'nowrap'`); `labelStyle` is for a set of pills that
 * keeps its own weight and height over the kit's label style.
 */
export function ChoicePill({
  label,
  selected,
  onTap,
  color = AppColors.ink,
  textColor = AppColors.ink,
  restTint,
  ariaLabel,
  labelStyle,
  sx,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The fill and rim when chosen. */
  color?: string;
  /** The text when not chosen. */
  textColor?: string;
  /** The background when not chosen, instead of white with a rim. */
  restTint?: string;
  ariaLabel?: string;
  labelStyle?: CSSProperties;
  sx?: SxProps<Theme>;
}) {
  return (
    <Pressable pressedScale={0.94} selected={selected} label={ariaLabel} onTap={onTap} sx={sx}>
      <Box
        sx={{
          ...TextStyles.labelMedium,
          px: 2,
          py: 1,
          borderRadius: 999,
          textAlign: 'center',
          color: selected ? AppColors.white : textColor,
          backgroundColor: selected ? color : (restTint ?? AppColors.white),
          border: restTint ? 'none' : `1px solid ${selected ? color : AppColors.lineStrong}`,
          ...labelStyle,
        }}
      >
        {label}
      </Box>
    </Pressable>
  );
}
