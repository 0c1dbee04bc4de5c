import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';
import { cardSx } from './card-style';

/** A card with a tick box; the card and the box both flip it. */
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
      aria-label={title}
      onClick={flip}
      sx={{
        ...cardSx,
        borderColor: checked ? AppColors.pink : AppColors.line,
        background: checked ? AppColors.pinkTint : AppColors.white,
      }}
    >
      <Checkbox
        checked={checked}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        onChange={flip}
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ p: 0 }}
      />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
          {line}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
