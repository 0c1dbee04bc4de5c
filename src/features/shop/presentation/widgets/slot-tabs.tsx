/*
 * Draws one pill for each entry of shopTabs in a labelled, sideways-scrolling group and marks the
 * one that equals the selected slot. It keeps no state: a tap hands the slot to onSelect, and the
 * highlight moves when the parent passes a new selected.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { Pressable } from '@/core/widgets/pressable';
import { SideScrollRow } from '@/core/widgets/side-scroll-row';
import type { ShopSlot } from '../../domain/entities/shop-slot';
import { shopTabs } from './shop-shelf';

/** The row of slot pills; it scrolls sideways on narrow phones. */
export function SlotTabs({ selected, onSelect }: { selected: ShopSlot; onSelect: (slot: ShopSlot) => void }) {
  return (
    <SideScrollRow role="group" label="Piezas" sx={{ gap: '8px', py: 0.5 }}>
      {shopTabs.map((slot) => {
        // Compared by identity, so selected must be the very object that shopTabs holds; an equal
        // copy would leave its pill unmarked.
        const on = slot === selected;
        // The border is 1px in both states and changes only colour, so selecting a pill does not
        // resize its box.
        return (
          <Pressable
            key={slot.name}
            pressedScale={0.96}
            onTap={() => onSelect(slot)}
            label={slot.label}
            selected={on}
          >
            <Box
              sx={{
                height: 38,
                px: 2,
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                borderRadius: 999,
                fontSize: 14,
                fontWeight: 600,
                boxSizing: 'border-box',
                border: `1px solid ${on ? AppColors.ink : AppColors.lineStrong}`,
                backgroundColor: on ? AppColors.ink : AppColors.white,
                color: on ? AppColors.white : AppColors.ink,
                transition: 'background-color 160ms, color 160ms, border-color 160ms',
              }}
            >
              {slot.label}
            </Box>
          </Pressable>
        );
      })}
    </SideScrollRow>
  );
}
