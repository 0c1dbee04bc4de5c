import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { Pressable } from '@/core/widgets/pressable';
import type { ShopSlot } from '../../domain/entities/shop-slot';
import { shopTabs } from './shop-shelf';

const fadePx = 36;

/** Which ends of the row have more tabs beyond them. */
type Hidden = 'none' | 'start' | 'end' | 'both';

function hiddenEnds(row: HTMLElement): Hidden {
  const left = row.scrollLeft > 1;
  const right = row.scrollLeft < row.scrollWidth - row.clientWidth - 1;
  return left && right ? 'both' : left ? 'start' : right ? 'end' : 'none';
}

/** The row fades out at an end that has more tabs beyond it, so a cut tab reads as "scrolls". */
function fadeMask(hidden: Hidden): string | undefined {
  if (hidden === 'none') return undefined;
  const start = hidden === 'start' || hidden === 'both' ? fadePx : 0;
  const end = hidden === 'end' || hidden === 'both' ? fadePx : 0;
  return `linear-gradient(to right, transparent 0, #000 ${start}px, #000 calc(100% - ${end}px), transparent 100%)`;
}

/** The row of slot pills; it scrolls sideways on narrow phones. */
export function SlotTabs({ selected, onSelect }: { selected: ShopSlot; onSelect: (slot: ShopSlot) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState<Hidden>('none');
  const measure = useCallback(() => {
    if (row.current) setHidden(hiddenEnds(row.current));
  }, []);
  useLayoutEffect(() => {
    measure();
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);
  const mask = fadeMask(hidden);
  return (
    <Box
      ref={row}
      role="group"
      aria-label="Piezas"
      data-hidden-tabs={hidden}
      onScroll={measure}
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        py: 0.5,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {shopTabs.map((slot) => {
        const on = slot === selected;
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
    </Box>
  );
}
