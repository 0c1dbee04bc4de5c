/*
 * Draws a wrapping row of toggle chips from the watched active modalities, with an optional error
 * beneath. It holds no selection of its own: a tap reports the id through onToggle, and the chip
 * changes once the caller passes a new selected list.
 */
import { Box } from '@mui/material';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { paletteColor } from '@/shared/session-type';
import { activeSessionTypesProvider } from '../providers/session-type-providers';

/** The pale tints of the session-type palette, in palette order. */
const paletteTints = [
  AppColors.everydayPinkTint,
  AppColors.blueTint,
  AppColors.violetTint,
  AppColors.greenTint,
  AppColors.amberTint,
  AppColors.redTint,
] as const;

/**
 * The double modulo keeps the index within 0 to 5 for negative integers too, since % keeps the
 * sign in JavaScript: -1 % 6 is -1, plus 6 is 5, and 5 % 6 is 5.
 */
export function paletteTint(colorIndex: number): string {
  return paletteTints[((colorIndex % 6) + 6) % 6];
}

/** One chip per active modality; the caller keeps the selection. */
export function CourseChipPicker({
  selected,
  onToggle,
  errorText,
}: {
  /**
   * Ids without an active modality draw no chip, yet remain in the caller's list.
   */
  selected: readonly string[];
  onToggle: (id: string) => void;
  errorText?: string | null;
}) {
  const types = useWatch(activeSessionTypesProvider);
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {types.map((type) => (
          <ChoicePill
            key={type.id}
            label={type.name}
            selected={selected.includes(type.id)}
            onTap={() => onToggle(type.id)}
            color={paletteColor(type.colorIndex)}
            textColor={paletteColor(type.colorIndex)}
            restTint={paletteTint(type.colorIndex)}
          />
        ))}
      </Box>
      {errorText && (
        <Box role="alert" sx={{ ...TextStyles.labelSmall, mt: 1, color: AppColors.red }}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
