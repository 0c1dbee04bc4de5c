/*
 * Draws a closed redemption as one list row: the name, the summary from resolvedLine, and a single
 * trailing element chosen by status and busy. The row holds no state; pressing "Anular" only
 * passes the redemption to onCancel, and the look changes once the parent passes new props.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine } from '@/core/theme/text-styles';
import { useTap } from '@/core/widgets/use-tap';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardTag } from './reward-tag';
import { resolvedLine } from './reward-texts';

/** A redemption handed over or cancelled; a handed one can still be cancelled. */
export function ResolvedRow({
  redemption,
  busy,
  onCancel,
}: {
  redemption: RewardRedemption;
  busy: boolean;
  onCancel: (r: RewardRedemption) => void;
}) {
  const tap = useTap();
  // Drives both the name's style and the trailing element. It is tested before busy, so a
  // cancelled row shows its tag even if busy is true; otherwise busy swaps the button for a
  // spinner, leaving nothing to press twice.
  const cancelled = redemption.status === RedemptionStatus.cancelled;
  return (
    <Box
      data-testid="resolved-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 1,
        borderBottom: `1px solid ${AppColors.line}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontWeight: 600,
            fontSize: 14.5,
            ...oneLine,
            color: cancelled ? AppColors.inkFaint : AppColors.ink,
            textDecoration: cancelled ? 'line-through' : 'none',
          }}
        >
          {redemption.fullName}
        </Box>
        <Box sx={{ fontSize: 12.5, color: AppColors.inkSoft, ...oneLine }}>{resolvedLine(redemption)}</Box>
      </Box>
      {cancelled ? (
        <RewardTag text="Anulado" color={AppColors.inkSoft} />
      ) : busy ? (
        <CircularProgress size={20} aria-label="Anulando" />
      ) : (
        <Button variant="text" onClick={tap(() => onCancel(redemption))}>
          Anular
        </Button>
      )}
    </Box>
  );
}
