/*
 * Shows the chosen day with arrows to either side and passes every tap to the parent, which owns
 * the date. The flag isToday comes from the parent too and is not derived from the date here, so
 * both must change together.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { useTap } from '@/core/widgets/use-tap';

/** The marking day between the day before and the day after; away from today, a tap goes back to it. */
export function DateSelector({
  date,
  isToday,
  onPrevious,
  onNext,
  onToday,
}: {
  date: Date;
  isToday: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
}) {
  const tap = useTap();
  // Built once for both cases below: bare when the day is today, inside a button that calls
  // onToday when it is not.
  const label = (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={TextStyles.titleSmall}>{Dates.full(date)}</Box>
      {!isToday && <Box sx={{ ...TextStyles.bodySmall, color: AppColors.pink }}>Toca para volver a hoy</Box>}
    </Box>
  );
  // Today is the last day reachable, so the next arrow is disabled there. Its span gives the
  // tooltip an element that still receives pointer events, which a disabled button does not.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 1.5 }}>
      <Tooltip title="Día anterior">
        <IconButton aria-label="Día anterior" onClick={tap(onPrevious)}>
          <ChevronLeftRounded sx={{ color: AppColors.ink }} />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {isToday ? (
          label
        ) : (
          <ButtonBase onClick={tap(onToday)} sx={{ borderRadius: 2, px: 1 }}>
            {label}
          </ButtonBase>
        )}
      </Box>
      <Tooltip title="Día siguiente">
        <span>
          <IconButton aria-label="Día siguiente" disabled={isToday} onClick={tap(onNext)}>
            <ChevronRightRounded sx={{ color: isToday ? AppColors.lineStrong : AppColors.ink }} />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
