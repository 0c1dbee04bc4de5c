/*
 * Lays out one catalogue reward as a card with two separate actions: tapping the card edits it,
 * and the button passed as the card's action redeems it. The reward's own flags drive the look, so
 * a paused reward has a faded picture and a "Pausado" tag in place of its stock. No state is kept
 * here; the parent receives the reward through the callbacks and signals a running redemption
 * through busy.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import type { Reward } from '../../domain/entities/reward';
import { RewardKind } from '../../domain/entities/reward-kind';
import { CoinPrice } from './coin-price';
import { RewardTag } from './reward-tag';
import { RewardThumb } from './reward-thumb';

/**
 * Two-way choice: a kind other than sticker gets blue, including one added later.
 */
const kindColor = (kind: RewardKind) => (kind === RewardKind.sticker ? AppColors.violet : AppColors.blue);

/** A reward of the catalogue, opened to edit it, with "Canjear" for a student. */
export function RewardCard({
  reward,
  busy,
  onEdit,
  onRedeemFor,
}: {
  reward: Reward;
  busy: boolean;
  onEdit: (r: Reward) => void;
  onRedeemFor: (r: Reward) => void;
}) {
  const playTap = usePlayTap();
  // Both conditions are needed: a paused reward with stock left and an active one that is sold out
  // each disable "Canjear". Editing stays available in both cases, because onEdit does not depend
  // on this.
  const canRedeem = reward.isActive && !reward.isSoldOut;
  return (
    <Box data-testid="reward-card" sx={{ mb: 1 }}>
      <KivoraCard
        padding={12}
        onTap={() => onEdit(reward)}
        label={reward.name}
        action={
          busy ? (
            <CircularProgress size={22} aria-label="Canjeando" />
          ) : (
            <Button
              variant="text"
              disabled={!canRedeem}
              aria-label={`Canjear ${reward.name}`}
              onClick={() => {
                // Called by hand because this handler is not wrapped as a whole; it comes before
                // the callback.
                playTap();
                onRedeemFor(reward);
              }}
            >
              Canjear
            </Button>
          )
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ opacity: reward.isActive ? 1 : 0.45 }}>
            <RewardThumb image={reward.image} kind={reward.kind} side={64} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.ink, ...oneLine }}>{reward.name}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap', mt: 0.5 }}>
              <CoinPrice price={reward.price} />
              <RewardTag text={reward.kind.label} color={kindColor(reward.kind)} />
              {reward.isActive ? (
                <RewardTag
                  text={reward.stockLabel}
                  color={reward.isSoldOut ? AppColors.red : AppColors.green}
                />
              ) : (
                <RewardTag text="Pausado" color={AppColors.inkSoft} />
              )}
            </Box>
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}
