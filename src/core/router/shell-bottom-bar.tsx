/*
 * Draws a row of icon-and-label tabs, highlights the selected one and reports a tap by its index.
 * It holds no selection of its own: the highlight moves only when the caller answers `onTap` with
 * a new `selected`.
 */
import { Box, ButtonBase } from '@mui/material';
import { useWithTapSound } from '@/core/audio/use-tap-sound';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import type { ShellEntry } from './shells';

/** The shell's bar until the kit's bottom navigation is in place. */
export function ShellBottomBar({
  entries,
  selected,
  onTap,
}: {
  entries: readonly ShellEntry[];
  /**
   * Position in `entries`, counted from 0; a number that matches no entry leaves every tab
   * unhighlighted.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  // The hook runs once here, outside the map, and the function it returns wraps each tab's
  // handler.
  const tap = useWithTapSound();
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        backgroundColor: AppColors.white,
        borderTop: `1px solid ${AppColors.line}`,
        height: 68,
        pb: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      {entries.map((e, i) => {
        const on = i === selected;
        const color = on ? AppColors.pink : AppColors.inkFaint;
        // The label is also the React key, so the entries of one bar need distinct labels.
        return (
          <ButtonBase
            key={e.label}
            aria-label={e.label}
            aria-selected={on}
            role="tab"
            onClick={tap(() => onTap(i))}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '2px' }}
          >
            <Box
              sx={{
                borderRadius: 999,
                py: '4px',
                px: on ? '16px' : '8px',
                backgroundColor: on ? AppColors.pinkTint : 'transparent',
                transition: 'all 250ms',
                display: 'flex',
              }}
            >
              <KivoraIcon asset={e.icon} size={22} tint={color} />
            </Box>
            <Box sx={{ ...TextStyles.labelSmall, color, fontWeight: on ? 700 : 500, whiteSpace: 'nowrap' }}>
              {e.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
