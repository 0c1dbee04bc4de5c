import { Box } from '@mui/material';
import { useRef } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { useSmallLabels } from '@/core/widgets/use-small-labels';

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
  const small = useSmallLabels(row, actions.map((a) => a.label).join('|'));

  return (
    <Box ref={row} sx={{ display: 'flex', gap: 1 }}>
      {actions.map((action) => (
        <Box key={action.label} sx={{ flex: '1 1 0', minWidth: 0 }}>
          {/* Every button is as high as the tallest, whose label may take two lines. */}
          <KivoraCard
            fill
            padding="12px 4px"
            radius={20}
            borderColor={AppColors.line}
            onTap={action.onTap}
            label={action.label}
          >
            <Box
              data-fit-label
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
