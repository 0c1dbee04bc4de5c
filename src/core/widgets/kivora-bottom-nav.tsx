/*
 * Draws the tab bar from a list of items and tells the rest of the page how much room it takes.
 * The parent owns the selection: it passes `currentIndex`, and a tap only reports an index back,
 * so the highlight moves once the parent passes a new one. While mounted, the bar publishes its
 * full height as a CSS variable on the document root, which other elements can read to stay clear
 * of it.
 */
import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect } from 'react';
import type { TourAnchor } from '@/core/router/shell-onboarding';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { bottomBarInsetVar } from './bottom-bar-inset';
import { cssEase } from './easing';
import { KivoraIcon } from './kivora-icon';
import type { NavItem } from './nav-item';
import { Pressable } from './pressable';

/**
 * Height of the tab row in px, without the top line and the phone's inset. The row and the
 * published variable both use it, so they change together.
 */
const barHeight = 68;

export { bottomBarInsetVar };

/**
 * The bottom bar of the role shells. Tapping a tab, the selected one too, reports its index.
 * `anchorTarget` wraps the tabs that carry a tour anchor (the guided tour's target).
 */
export function KivoraBottomNav({
  items,
  currentIndex,
  onTap,
  anchorTarget,
}: {
  items: readonly NavItem[];
  /**
   * Position in `items` as passed here; a value that matches no position, such as -1, leaves every
   * tab unselected.
   */
  currentIndex: number;
  onTap: (index: number) => void;
  /**
   * Called only for items that have an `anchor`; it must return the tab it is given inside its
   * result, or that tab is not drawn.
   */
  anchorTarget?: (anchor: TourAnchor, tab: ReactNode) => ReactNode;
}) {
  // A layout effect runs before the browser paints, so the first frame already has the variable.
  // The published value is 68 + 1 = 69 px plus the safe area. Unmounting removes it, so pages
  // without the bar reserve no room for it.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    // The bar's height and its top line, plus the phone's own bottom inset.
    root.setProperty(bottomBarInsetVar, `calc(${barHeight + 1}px + env(safe-area-inset-bottom))`);
    return () => {
      root.removeProperty(bottomBarInsetVar);
    };
  }, []);
  // Padding and background share one duration and curve, so the pill widens and colours as one
  // movement: around the 22 px icon it goes from 22 + 2 × 8 = 38 px to 22 + 2 × 16 = 54 px.
  const transition = `padding 250ms ${cssEase.easeOutBack}, background-color 250ms ${cssEase.easeOutBack}`;
  return (
    <Box
      component="nav"
      sx={{
        backgroundColor: '#FFFFFF',
        borderTop: `1px solid ${AppColors.line}`,
        pb: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', height: barHeight }}>
        {items.map((item, i) => {
          const selected = i === currentIndex;
          const color = selected ? AppColors.pink : AppColors.inkFaint;
          const tab = (
            <Pressable
              pressedScale={0.9}
              onTap={() => onTap(i)}
              label={item.label}
              selected={selected}
              ringInside
              sx={{ height: '100%', borderRadius: '16px' }}
            >
              <Box
                sx={{
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Box
                  data-selected={selected || undefined}
                  sx={{
                    display: 'flex',
                    borderRadius: 999,
                    py: '4px',
                    px: selected ? '16px' : '8px',
                    backgroundColor: selected ? AppColors.pinkTint : 'transparent',
                    transition,
                  }}
                >
                  <KivoraIcon asset={item.icon} size={22} tint={color} />
                </Box>
                <Box
                  sx={{
                    ...TextStyles.labelSmall,
                    color,
                    fontWeight: selected ? 700 : 500,
                    mt: '2px',
                    maxWidth: '100%',
                    px: 0.5,
                    boxSizing: 'border-box',
                    ...oneLine,
                  }}
                >
                  {item.label}
                </Box>
              </Box>
            </Pressable>
          );
          // The anchor's wrapper goes inside the flex item, so a wrapped tab keeps the same equal
          // share of the row. Labels serve as keys and so must differ within one bar.
          return (
            <Box key={item.label} sx={{ flex: '1 1 0', minWidth: 0 }}>
              {item.anchor && anchorTarget ? anchorTarget(item.anchor, tab) : tab}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
