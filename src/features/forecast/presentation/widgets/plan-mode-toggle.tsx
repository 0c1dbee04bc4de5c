/*
 * Switches between the two ways of viewing the plans. The parent owns the current mode: a tap on
 * the other option calls onSelect, and the highlight moves when the new mode is passed back in.
 * Both options share the same drawing, and only the inactive one is wrapped in something tappable.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ViewAgendaRounded from '@mui/icons-material/ViewAgendaRounded';
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Pressable } from '@/core/widgets/pressable';
import { PlanViewMode } from '../viewmodels/plan-view-mode';

/** The week list or the month calendar; the current one has no action. */
export function PlanModeToggle({
  mode,
  onSelect,
}: {
  mode: PlanViewMode;
  onSelect: (mode: PlanViewMode) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Vista"
      sx={{
        display: 'flex',
        p: 0.5,
        mb: 2,
        borderRadius: 999,
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      {PlanViewMode.values.map((m) => {
        const on = m === mode;
        // Any mode other than week gets the calendar icon, so a further mode would need its own
        // case here.
        const Icon = m === PlanViewMode.week ? ViewAgendaRounded : CalendarMonthRounded;
        // Built once and used in both branches below, so an option keeps its size and layout when
        // it becomes current.
        const face = (
          <Box
            sx={{
              ...TextStyles.labelMedium,
              height: 40,
              borderRadius: 999,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              backgroundColor: on ? AppColors.pink : 'transparent',
              color: on ? AppColors.white : AppColors.inkSoft,
            }}
          >
            <Icon sx={{ fontSize: 18 }} />
            {m.label}
          </Box>
        );
        // Since the current option has no button to carry a pressed state, aria-current marks it
        // for assistive technology.
        return (
          <Box key={m.key} sx={{ flex: '1 1 0' }} aria-current={on ? 'true' : undefined}>
            {on ? (
              face
            ) : (
              <Pressable pressedScale={0.97} onTap={() => onSelect(m)} label={m.label}>
                {face}
              </Pressable>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
