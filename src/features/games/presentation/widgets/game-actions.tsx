import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';

/** A button of a game's action row; without a handler it is greyed and inert. */
export interface GameAction {
  readonly label: string;
  readonly onTap?: (() => void) | null;
}

/**
 * A row of equal-width buttons of equal height. A label never gets cut: it wraps between its
 * words, and when one word alone is wider than its button the whole row takes the smaller label
 * size (and, as a last resort on a very narrow screen, breaks inside the word).
 */
export function GameActions({ actions }: { actions: readonly GameAction[] }) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<{ key: string; small: boolean } | null>(null);
  // What was measured holds only for the width and the labels it was measured at.
  const key = `${width}|${actions.map((a) => a.label).join('|')}`;
  const small = fit?.key === key && fit.small;

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Measured at the regular size, before the row is painted: a word wider than its button
  // shows as horizontal overflow of its label.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element || fit?.key === key) return;
    const overflows = [...element.querySelectorAll<HTMLElement>('[data-action-label]')].some(
      (label) => label.scrollWidth > label.clientWidth,
    );
    setFit({ key, small: overflows });
  }, [key, fit]);

  return (
    <Box
      ref={row}
      data-small-labels={small || undefined}
      sx={{
        display: 'flex',
        gap: 1,
        // Every button is as high as the tallest, whose label may take two lines.
        '& > * > *': { height: '100%' },
        '& > * > * > *': {
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
      }}
    >
      {actions.map((action) => (
        <Box key={action.label} sx={{ flex: '1 1 0', minWidth: 0 }}>
          <KivoraCard
            padding="12px 4px"
            radius={20}
            borderColor={AppColors.line}
            onTap={action.onTap}
            label={action.label}
          >
            <Box
              data-action-label
              aria-disabled={action.onTap ? undefined : true}
              sx={{
                ...(small ? TextStyles.labelSmall : TextStyles.labelMedium),
                width: '100%',
                textAlign: 'center',
                color: action.onTap ? AppColors.inkSoft : AppColors.inkFaint,
                overflowWrap: small ? 'anywhere' : 'normal',
                overflow: small ? 'visible' : 'hidden',
              }}
            >
              {action.label}
            </Box>
          </KivoraCard>
        </Box>
      ))}
    </Box>
  );
}
