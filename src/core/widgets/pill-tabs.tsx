/*
 * Draws a row of pills of equal width, each wrapped in a `Pressable` that handles the tap and the
 * spoken state. The selection belongs to the caller: a tap only calls `onSelect`, and the colours
 * change once a new `selected` comes back.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { cssEase } from './easing';
import { Pressable } from './pressable';

export interface PillTab<T> {
  readonly value: T;
  /**
   * Also the React key of the pill, so labels must be unique within a row.
   */
  readonly label: string;
}

/** Segmented pill tabs; a tap reports the tab's value, also when it is already selected. */
export function PillTabs<T>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly PillTab<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  const transition = `background-color 250ms ${cssEase.easeOut}, border-color 250ms ${cssEase.easeOut}, color 250ms ${cssEase.easeOut}`;
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {tabs.map((tab) => {
        // Compares by identity, so an object used as a value must be the very same reference; an
        // equal copy would leave its pill unselected.
        const on = Object.is(tab.value, selected);
        return (
          <Box key={tab.label} sx={{ flex: '1 1 0', minWidth: 0 }}>
            <Pressable pressedScale={0.96} onTap={() => onSelect(tab.value)} label={tab.label} selected={on}>
              <Box
                sx={{
                  ...TextStyles.labelMedium,
                  py: 1.5,
                  px: 1,
                  borderRadius: 999,
                  textAlign: 'center',
                  border: `1px solid ${on ? AppColors.ink : AppColors.lineStrong}`,
                  backgroundColor: on ? AppColors.ink : '#FFFFFF',
                  color: on ? '#FFFFFF' : AppColors.ink,
                  ...oneLine,
                  transition,
                }}
              >
                {tab.label}
              </Box>
            </Pressable>
          </Box>
        );
      })}
    </Box>
  );
}
