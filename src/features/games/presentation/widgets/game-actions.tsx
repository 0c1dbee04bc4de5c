import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';

/** A button of a game's action row; without a handler it is greyed and inert. */
export interface GameAction {
  readonly label: string;
  readonly onTap?: (() => void) | null;
}

/** A row of equal-width buttons. */
export function GameActions({ actions }: { actions: readonly GameAction[] }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {actions.map((action) => (
        <Box key={action.label} sx={{ flex: '1 1 0', minWidth: 0 }}>
          <KivoraCard
            padding="12px 6px"
            radius={20}
            borderColor={AppColors.line}
            onTap={action.onTap}
            label={action.label}
          >
            <Box
              aria-disabled={action.onTap ? undefined : true}
              sx={{
                ...TextStyles.labelMedium,
                textAlign: 'center',
                color: action.onTap ? AppColors.inkSoft : AppColors.inkFaint,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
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
