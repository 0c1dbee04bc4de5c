import { ButtonBase } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';

/** A pill that shows whether it is the chosen one, filled with its colour when it is. */
export function ChoiceChip({
  label,
  on,
  color,
  onClick,
  keepWidth = false,
}: {
  label: string;
  on: boolean;
  color: string;
  onClick: () => void;
  /** In a row that scrolls sideways the pill keeps its width instead of shrinking. */
  keepWidth?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={on}
      sx={{
        ...(keepWidth && { flexShrink: 0 }),
        px: 2,
        py: 0.875,
        borderRadius: 999,
        font: 'inherit',
        fontSize: 13,
        fontWeight: 700,
        color: on ? AppColors.white : AppColors.ink,
        backgroundColor: on ? color : AppColors.white,
        border: `1px solid ${on ? color : AppColors.lineStrong}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}
