/*
 * Draws one chip per active child of the signed-in user and writes the tapped child into the
 * shared selection. The chips keep no state of their own: a tap changes the provider, the watch on
 * it renders the picker again, and the highlight follows. Other code watching the same provider
 * sees the change too.
 */
import { Box } from '@mui/material';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Names } from '@/core/utils/names';
import { selectedChildProvider } from '@/shared/selected-child';
import { currentUserProvider } from '@/shared/session-providers';
import { Pressable } from './pressable';

/** Chips to choose which child the family screens show; nothing with fewer than two active children. */
export function ChildPicker({ label }: { label: string }) {
  const user = useWatch(currentUserProvider);
  const selected = useWatch(selectedChildProvider);
  const vm = useNotifier(selectedChildProvider);
  // Comes after the hooks, which must run in the same order on each render. It also covers having
  // no user.
  if (!user?.hasMultipleChildren) return null;
  return (
    <Box sx={{ mb: 2 }} role="group" aria-label={label}>
      <Box sx={{ ...TextStyles.labelMedium, color: AppColors.inkSoft, mb: 1 }}>{label}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {user.activeChildren.map((child) => {
          // Matched by id, so a different object for the same child still lights its chip. With no
          // selection, no chip is lit.
          const on = selected?.id === child.id;
          return (
            <Pressable
              key={child.id}
              pressedScale={0.95}
              selected={on}
              onTap={() => {
                vm.state = child;
              }}
            >
              <Box
                sx={{
                  ...TextStyles.labelLarge,
                  px: 2,
                  py: 1,
                  borderRadius: 999,
                  border: `1px solid ${on ? AppColors.pink : AppColors.lineStrong}`,
                  backgroundColor: on ? AppColors.pink : '#FFFFFF',
                  color: on ? '#FFFFFF' : AppColors.ink,
                }}
              >
                {Names.firstName(child.fullName)}
              </Box>
            </Pressable>
          );
        })}
      </Box>
    </Box>
  );
}
