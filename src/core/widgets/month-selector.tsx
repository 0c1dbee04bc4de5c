/*
 * Draws a row with a back arrow, the selected month's label and a forward arrow. The month is read
 * from a shared provider and changed through that provider's notifier, so the row keeps no month
 * of its own and follows changes made elsewhere.
 */
import { Box, IconButton, Tooltip } from '@mui/material';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { useTap } from '@/core/widgets/use-tap';
import { MonthPeriod } from '@/shared/month-period';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';

/** Moves the app-wide selected month; it never goes past the current month. */
export function MonthSelector() {
  const period = useWatch(selectedPeriodProvider);
  const vm = useNotifier(selectedPeriodProvider);
  const tap = useTap();
  // Forward is open only while the selected month is before the current one: with March current,
  // February allows a step and March does not. The current month is read while rendering, so a
  // month that turns while the row stays mounted is noticed at its next render.
  const canGoForward = period.isBefore(MonthPeriod.current());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Tooltip title="Mes anterior">
        <IconButton aria-label="Mes anterior" onClick={tap(() => vm.previousMonth())}>
          <KivoraIcon asset={KivoraIcons.back} size={18} tint={AppColors.ink} />
        </IconButton>
      </Tooltip>
      <Box aria-live="polite" sx={{ ...TextStyles.titleLarge, flex: 1, textAlign: 'center' }}>
        {period.label}
      </Box>
      <Tooltip title="Mes siguiente">
        <span>
          <IconButton
            aria-label="Mes siguiente"
            disabled={!canGoForward}
            onClick={canGoForward ? tap(() => vm.nextMonth()) : undefined}
          >
            <KivoraIcon
              asset={KivoraIcons.chevron}
              size={18}
              tint={canGoForward ? AppColors.ink : AppColors.line}
            />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
