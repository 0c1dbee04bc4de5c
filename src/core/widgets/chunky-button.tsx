/*
 * Draws a two-layer button and ties its look, press state and action to one `enabled` value.
 * Pointer events only move the face; the click handler runs the feedback and then the action, so a
 * press that slides off the button raises the face again. The colours of both layers come from
 * `chunkyFace`, with the lip a darker blend of the face.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { haptics } from '@/core/platform/haptics';
import { AppColors, blend } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';

/** The face colour: the everyday accent follows the season; a disabled button is grey. */
export function chunkyFace(color: string, enabled: boolean): string {
  if (!enabled) return AppColors.line;
  // Upper-cased before comparing, so "#fe0081" is recognised as the everyday accent as well. Other
  // colours pass through unchanged.
  return color.toUpperCase() === AppColors.everydayPink ? AppColors.pink : color;
}

/**
 * The main push button of forms and sheets: a pill face on a darker lip that sinks when pressed.
 * A tap gives a light pulse and the tap sound before the action.
 */
export function ChunkyButton({
  label,
  onPressed,
  color = AppColors.everydayPink,
  textColor = '#FFFFFF',
  icon,
  loading = false,
  type = 'button',
}: {
  label: string;
  /**
   * Leaving this out, or passing null, disables the button.
   */
  onPressed?: (() => void) | null;
  color?: string;
  textColor?: string;
  icon?: ReactNode;
  /**
   * Swaps icon and text for a spinner and blocks presses, even when an action is given.
   */
  loading?: boolean;
  type?: 'button' | 'submit';
}) {
  const enabled = !!onPressed && !loading;
  const [pressed, setPressed] = useState(false);
  const playTap = usePlayTap();
  const face = chunkyFace(color, enabled);
  const ink = enabled ? textColor : AppColors.inkFaint;
  // `pressed` can still be true when the button becomes disabled under a finger; this raises the
  // face regardless.
  const down = enabled && pressed;

  // Face and lip are each 52 px high in a 56 px button, one at the top and one at the bottom, so 4
  // px of lip show. Pressing moves the face down by those 4 px and hides them. The label on the
  // button itself keeps its accessible name while the spinner replaces the text.
  return (
    <ButtonBase
      type={type}
      disabled={!enabled}
      aria-label={label}
      disableRipple
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (!enabled) return;
        haptics.get().lightImpact();
        playTap();
        onPressed();
      }}
      sx={{
        display: 'block',
        width: '100%',
        height: 56,
        position: 'relative',
        borderRadius: 999,
        '&.Mui-disabled': { pointerEvents: 'auto', cursor: 'default' },
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 52,
          borderRadius: 999,
          backgroundColor: blend(face, '#000000', 0.22),
        }}
      />
      <Box
        data-testid="chunky-face"
        data-pressed={down || undefined}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 52,
          px: 2,
          borderRadius: 999,
          backgroundColor: face,
          color: ink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          transform: `translateY(${down ? 4 : 0}px)`,
          transition: 'transform 150ms ease-out',
        }}
      >
        {loading ? (
          <CircularProgress size={20} thickness={(2.2 / 20) * 44} sx={{ color: ink }} aria-label="Cargando" />
        ) : (
          <>
            {icon}
            <Box
              component="span"
              sx={{
                ...TextStyles.labelLarge,
                color: ink,
                ...oneLine,
                minWidth: 0,
              }}
            >
              {label}
            </Box>
          </>
        )}
      </Box>
    </ButtonBase>
  );
}
