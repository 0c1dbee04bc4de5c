/*
 * Draws a single-choice row without storing the choice. A tap goes out through onSelect, and the
 * highlight moves only when the caller passes a new selected value back in.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { Pressable } from '@/core/widgets/pressable';

/** A row of equal-width chips, one per option; the selected one is filled in the accent colour. */
export function GameLevelPicker<T>({
  options,
  selected,
  labelOf,
  onSelect,
  accent,
}: {
  options: readonly T[];
  selected: T | undefined;
  /**
   * The text also serves as the React key, so two options must not share a label.
   */
  labelOf: (option: T) => string;
  /**
   * Runs for a tap on the chip already selected too; no check is made here.
   */
  onSelect: (option: T) => void;
  accent: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {options.map((option) => {
        // Compares objects by identity: an equal copy of an option highlights nothing, and neither
        // does a value outside the list.
        const on = Object.is(option, selected);
        const label = labelOf(option);
        return (
          <Box key={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
            <Pressable pressedScale={0.96} onTap={() => onSelect(option)} label={label} selected={on}>
              <Box
                sx={{
                  ...TextStyles.labelMedium,
                  py: 1.25,
                  px: 1,
                  borderRadius: '14px',
                  textAlign: 'center',
                  border: `1px solid ${on ? accent : AppColors.line}`,
                  backgroundColor: on ? accent : AppColors.white,
                  color: on ? AppColors.white : AppColors.inkSoft,
                  ...oneLine,
                  transition: 'background-color 160ms, border-color 160ms, color 160ms',
                }}
              >
                {label}
              </Box>
            </Pressable>
          </Box>
        );
      })}
    </Box>
  );
}
