/*
 * Draws one answer as a pill that reports taps to its parent and holds no state of its own. The
 * parent decides which answer is selected, so a tap changes the look only once new props arrive.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Pressable } from '@/core/widgets/pressable';
import type { PlanIntent } from '../../domain/entities/plan-intent';
import { intentColors } from './plan-colors';

/** One answer; a selected one is filled with its colour and a check. */
export function IntentButton({
  intent,
  selected,
  onTap,
}: {
  intent: PlanIntent;
  selected: boolean;
  onTap: () => void;
}) {
  // The pair swaps roles: strong is the fill when selected and the text colour when not, with
  // light as the resting fill.
  const { strong, light } = intentColors(intent);
  // A zero flex basis with no minimum width lets buttons side by side share the row equally,
  // whatever the length of their labels.
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Pressable pressedScale={0.96} onTap={onTap} label={intent.label} selected={selected}>
        <Box
          sx={{
            ...TextStyles.labelMedium,
            height: 40,
            borderRadius: 999,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.5,
            backgroundColor: selected ? strong : light,
            color: selected ? AppColors.white : strong,
            transition: 'background-color 160ms ease-out, color 160ms ease-out',
            whiteSpace: 'nowrap',
          }}
        >
          {selected && <CheckRounded sx={{ fontSize: 16 }} />}
          {intent.label}
        </Box>
      </Pressable>
    </Box>
  );
}
