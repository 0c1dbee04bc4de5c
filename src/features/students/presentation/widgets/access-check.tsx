import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';
import { cardSx } from './card-style';

/** A card with a tick box; a tap anywhere on it flips it. */
export function AccessCheck({
  title,
  line,
  checked,
  onChange,
}: {
  title: string;
  line: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const tap = useTap();
  const flip = tap(() => onChange(!checked));
  return (
    <ButtonBase
      component="div"
      role="checkbox"
      aria-checked={checked}
      onClick={flip}
      sx={{
        ...cardSx,
        borderColor: checked ? AppColors.pink : AppColors.line,
        background: checked ? AppColors.pinkTint : AppColors.white,
      }}
    >
      {/* Only the look of a checkbox: the card is the one control, named by its text. */}
      <Box inert sx={{ display: 'flex', pointerEvents: 'none' }}>
        <Checkbox checked={checked} tabIndex={-1} sx={{ p: 0 }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
          {line}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
