import { Box } from '@mui/material';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Pressable } from '@/core/widgets/pressable';
import { paletteColor } from '@/shared/session-type';
import { activeSessionTypesProvider } from '../providers/session-type-providers';

/** The pale tints of the session-type palette, in palette order. */
const paletteTints = ['#FFEAF4', '#E7EDFF', '#EFEAFF', '#E4F6EC', '#FEF3E0', '#FDE9EA'] as const;

export function paletteTint(colorIndex: number): string {
  return paletteTints[((colorIndex % 6) + 6) % 6];
}

/** One chip per active modality; the caller keeps the selection. */
export function CourseChipPicker({
  selected,
  onToggle,
  errorText,
}: {
  selected: readonly string[];
  onToggle: (id: string) => void;
  errorText?: string | null;
}) {
  const types = useWatch(activeSessionTypesProvider);
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {types.map((type) => {
          const on = selected.includes(type.id);
          const color = paletteColor(type.colorIndex);
          return (
            <Pressable key={type.id} pressedScale={0.94} selected={on} onTap={() => onToggle(type.id)}>
              <Box
                sx={{
                  ...TextStyles.labelMedium,
                  px: 2,
                  py: 1,
                  borderRadius: 999,
                  backgroundColor: on ? color : paletteTint(type.colorIndex),
                  color: on ? '#FFFFFF' : color,
                }}
              >
                {type.name}
              </Box>
            </Pressable>
          );
        })}
      </Box>
      {errorText && (
        <Box role="alert" sx={{ ...TextStyles.labelSmall, mt: 1, color: AppColors.red }}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
