/*
 * Draws one choice of session type and reports a tap on it with the type itself. What is recorded,
 * blocked or being saved comes from the parent through props; the button keeps only the momentary
 * press. Selection swaps a pale tint with coloured text for the full colour with white text, and a
 * spinner takes the check's place while saving.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { useSmallLabels } from '@/core/widgets/use-small-labels';
import { useTap } from '@/core/widgets/use-tap';
import { paletteTint } from '@/features/sessions/presentation/widgets/course-chip-picker';
import type { SessionType } from '@/shared/session-type';

/**
 * One session type of a tile: filled with its colour when it is the recorded one. A name that
 * does not fit beside the check takes the smaller label size.
 */
export function TypeButton({
  type,
  selected,
  disabled,
  busy,
  width,
  onTap,
}: {
  type: SessionType;
  selected: boolean;
  disabled: boolean;
  /**
   * Shown apart from disabled: a disabled button fades to 0.55 opacity unless it is the busy one,
   * which stays at full strength so that the spinner stands out among its faded neighbours.
   */
  busy: boolean;
  width: string;
  onTap: (type: SessionType) => void;
}) {
  const tap = useTap();
  // Set on pointer down and cleared on up, cancel and leave alike; without the last two, a finger
  // that slides off or starts a scroll would leave the button shrunk.
  const [pressed, setPressed] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // The string joins what alters the label or the icon beside it, so a change in any of the three
  // gives the hook a new value.
  const small = useSmallLabels(button, `${type.name}|${selected}|${busy}`);
  const color = type.color;
  const ink = selected ? AppColors.white : color;
  return (
    <ButtonBase
      ref={button}
      aria-label={type.name}
      aria-pressed={selected}
      aria-busy={busy || undefined}
      disabled={disabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={tap(() => onTap(type))}
      sx={{
        width,
        height: 44,
        borderRadius: '12px',
        gap: 0.5,
        px: 0.75,
        backgroundColor: selected ? color : paletteTint(type.colorIndex),
        opacity: disabled && !busy ? 0.55 : 1,
        transform: `scale(${pressed && !disabled ? 0.93 : 1})`,
        transition: 'background-color 150ms ease-out, transform 150ms ease-out',
      }}
    >
      {busy ? (
        <CircularProgress size={16} thickness={5} sx={{ color: ink }} aria-label="Guardando" />
      ) : (
        selected && <CheckRounded sx={{ fontSize: 16, color: AppColors.white }} />
      )}
      <Box
        component="span"
        data-fit-label
        sx={{
          ...(small ? TextStyles.labelSmall : TextStyles.labelMedium),
          color: ink,
          ...oneLine,
        }}
      >
        {type.name}
      </Box>
    </ButtonBase>
  );
}
