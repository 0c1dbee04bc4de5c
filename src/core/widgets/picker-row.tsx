/*
 * Draws a full-width button with an avatar of initials beside the name and one smaller line of
 * text per detail. A tap goes through the `useTap` wrapper to the caller's action.
 */
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { Names } from '@/core/utils/names';
import { useTap } from '@/core/widgets/use-tap';

/** One row of the guardian and contact pickers: initials badge, name and detail lines. */
export function PickerRow({
  name,
  lines,
  onTap,
}: {
  name: string;
  /**
   * Each line's text is also its React key, so the lines of one row must differ from one another.
   * An empty array leaves the name alone.
   */
  lines: readonly string[];
  onTap: () => void;
}) {
  const tap = useTap();
  return (
    <ButtonBase
      onClick={tap(onTap)}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.25, gap: 1.5 }}
    >
      <Avatar sx={{ bgcolor: AppColors.pinkTint, color: AppColors.pinkDark, fontWeight: 700, fontSize: 15 }}>
        {Names.initials(name)}
      </Avatar>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: AppColors.ink }}>
          {name}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} variant="body2" noWrap sx={{ color: AppColors.inkSoft }}>
            {line}
          </Typography>
        ))}
      </Box>
    </ButtonBase>
  );
}
