/*
 * Shows one pending redemption on an amber card, with the reward's picture beside the person's
 * name and a line joining the reward's name to a relative date. It keeps no state of its own: both
 * buttons hand the same redemption back to the parent, which decides what follows and reports work
 * in progress through busy. Nothing here reacts to the outcome, so the card changes or goes away
 * only when the parent renders differently.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { useTap } from '@/core/widgets/use-tap';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardThumb } from './reward-thumb';

/** A redemption waiting to be handed over: who and what, "Entregado" and "Anular". */
export function PendingCard({
  redemption,
  busy,
  onDeliver,
  onCancel,
}: {
  redemption: RewardRedemption;
  /**
   * Disables both buttons at once, so a delivery and a cancellation of the same redemption cannot
   * be started from here together.
   */
  busy: boolean;
  onDeliver: (r: RewardRedemption) => void;
  onCancel: (r: RewardRedemption) => void;
}) {
  // Both click handlers go through this wrapper; a button added here needs it too to behave the
  // same.
  const tap = useTap();
  return (
    <Box data-testid="pending-card" sx={{ mb: 1 }}>
      <KivoraCard padding={12} background={AppColors.amberTint} borderColor={AppColors.amber}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <RewardThumb image={redemption.image} kind={redemption.kind} side={48} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.ink, ...oneLine }}>
              {redemption.fullName}
            </Box>
            <Box sx={{ fontSize: 13, color: AppColors.inkSoft, ...oneLine }}>
              {`${redemption.rewardName} · ${Dates.relative(redemption.redeemedAt)}`}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.25, alignItems: 'center' }}>
          <Button
            variant="contained"
            disabled={busy}
            onClick={tap(() => onDeliver(redemption))}
            sx={{
              flex: 1,
              backgroundColor: AppColors.green,
              '&:hover': { backgroundColor: AppColors.green },
            }}
            startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            Entregado
          </Button>
          <Button variant="text" disabled={busy} onClick={tap(() => onCancel(redemption))}>
            Anular
          </Button>
        </Box>
      </KivoraCard>
    </Box>
  );
}
