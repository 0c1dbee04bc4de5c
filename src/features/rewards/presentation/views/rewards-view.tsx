/*
 * Draws the rewards screen of one student: the balance, the student's own redemptions and the
 * physical rewards on offer. Wallet, redemptions and catalogue are watched separately, and the
 * wallet has the widest effect: its balance enables the offers, and a not-found error replaces the
 * whole body. A press on an offer hands the reward and the balance it was judged by to the redeem
 * step, which asks, redeems and then reports. The new figures come back through the watched
 * providers, not through state kept here. With readOnly set, the offers appear without buttons.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { NotFoundFailure } from '@/core/error/failure';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { CoinFormat } from '@/core/utils/coin-format';
import { ErrorStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Celebration, useCelebrates } from '@/core/widgets/celebration';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import type { Reward } from '../../domain/entities/reward';
import { RewardKind } from '../../domain/entities/reward-kind';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardRule } from '../../domain/entities/reward-rule';
import {
  rewardCatalogProvider,
  rewardRedeemerProvider,
  studentRedemptionsProvider,
} from '../providers/reward-providers';
import { rewardWallets } from '../providers/reward-wallets-slot';
import { CoinPrice } from '../widgets/coin-price';
import { RewardTag } from '../widgets/reward-tag';
import { mineFootnote, mineLine, redeemQuestion } from '../widgets/reward-texts';
import { RewardThumb } from '../widgets/reward-thumb';

/**
 * One of the student's own redemptions, highlighted in amber while it waits to be collected.
 * RewardsView drops cancelled redemptions beforehand, and the card relies on that: whatever is not
 * pending gets the check mark labelled as delivered.
 */
function MineCard({ redemption }: { redemption: RewardRedemption }) {
  const pending = redemption.status === RedemptionStatus.pending;
  return (
    <Box data-testid="mine-card" sx={{ mb: 1 }}>
      <KivoraCard
        padding={12}
        background={pending ? AppColors.amberTint : AppColors.white}
        borderColor={pending ? AppColors.amber : AppColors.line}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <RewardThumb image={redemption.image} kind={redemption.kind} side={56} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.ink, ...oneLine }}>
              {redemption.rewardName}
            </Box>
            <Box
              sx={{
                fontSize: 13,
                fontWeight: pending ? 600 : 400,
                color: pending ? '#B4740F' : AppColors.inkSoft,
              }}
            >
              {mineLine(redemption)}
            </Box>
            <Box sx={{ fontSize: 11.5, color: AppColors.inkFaint, mt: 0.25 }}>{mineFootnote(redemption)}</Box>
          </Box>
          {!pending && <CheckCircleRounded aria-label="Entregado" sx={{ color: AppColors.green }} />}
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * One reward on offer, with a redeem button unless readOnly is set. The button can be pressed only
 * when the balance is known, the rule gives no reason against it and this reward is not being
 * redeemed already. An undefined stock leaves the stock tag out, whereas a stock of zero still
 * shows one.
 */
function OfferCard({
  reward,
  balance,
  readOnly,
  redeeming,
  onRedeem,
}: {
  reward: Reward;
  /**
   * Undefined until the wallet has loaded, and also when it failed.
   */
  balance: number | undefined;
  readOnly: boolean;
  redeeming: boolean;
  onRedeem: (reward: Reward, balance: number) => void;
}) {
  // The false stands for not owned: RewardsView passes in physical rewards only, so sticker
  // ownership is not looked up. With a price of 400 and a balance of 150 the reason says that 250
  // coins are missing, and it is printed under the disabled button.
  const reason = balance === undefined ? undefined : RewardRule.whyNot(reward, false, balance);
  // Switches the label to sold out and hides the reason line. It does not disable the button by
  // itself; that is left to the reason from the rule.
  const soldOut = reward.isSoldOut;
  // An unknown balance also leaves the reason undefined, so it needs its own test, or the button
  // would open up before the wallet arrives.
  const enabled = !redeeming && reason === undefined && balance !== undefined;
  return (
    <Box data-testid="offer-card" sx={{ mb: 1.5 }}>
      <KivoraCard padding={12}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <RewardThumb image={reward.image} kind={reward.kind} side={84} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 16, color: AppColors.ink }}>{reward.name}</Box>
            {reward.description !== '' && (
              <Box
                sx={{
                  fontSize: 13,
                  color: AppColors.inkSoft,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {reward.description}
              </Box>
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75, flexWrap: 'wrap' }}>
              <CoinPrice price={reward.price} />
              {reward.stock !== undefined && (
                <RewardTag
                  text={reward.stockLabel}
                  color={reward.isSoldOut ? AppColors.red : AppColors.green}
                />
              )}
            </Box>
          </Box>
        </Box>
        {!readOnly && (
          <Box sx={{ mt: 1.5 }}>
            <ChunkyButton
              label={soldOut ? 'Agotado' : `Canjear por ${CoinFormat.figure(reward.price)} monedas`}
              loading={redeeming}
              onPressed={enabled && balance !== undefined ? () => onRedeem(reward, balance) : null}
            />
            {reason !== undefined && !soldOut && (
              <Box
                data-testid="offer-reason"
                sx={{ mt: 0.75, textAlign: 'center', fontSize: 13, color: AppColors.inkSoft }}
              >
                {reason}
              </Box>
            )}
          </Box>
        )}
      </KivoraCard>
    </Box>
  );
}

/** The physical rewards a student can redeem, and the student's own redemptions. */
export function RewardsView({ studentId, readOnly }: { studentId: string; readOnly: boolean }) {
  const catalog = useWatch(rewardCatalogProvider);
  // Retries the catalogue alone; the not-found view has its own retry, which invalidates the
  // wallet.
  const retry = useInvalidate(rewardCatalogProvider);
  const wallet = useWatch(rewardWallets.of(studentId));
  const redemptions = useWatch(studentRedemptionsProvider(studentId));
  const redeemer = useNotifier(rewardRedeemerProvider);
  // Id of the reward being redeemed, so that only its card shows the loading state.
  const [redeeming, setRedeeming] = useState<string | undefined>(undefined);
  const { celebrating, celebrate } = useCelebrates();
  const stillShown = useStillShown();
  const container = useContainer();
  // A student that does not exist has no rewards to offer: the screen says so instead.
  const missing =
    wallet.kind === 'error' && wallet.error instanceof NotFoundFailure ? wallet.error : undefined;

  // Loading and other wallet errors leave this undefined: the offers can still show, but without
  // the balance badge and with their buttons disabled.
  const balance = wallet.kind === 'data' ? wallet.value.balance : undefined;
  // Cancelled redemptions and those of other kinds are dropped. While the list loads or after an
  // error it counts as empty, which hides the section.
  const mine = (redemptions.kind === 'data' ? redemptions.value : []).filter(
    (r) => r.kind === RewardKind.physical && r.status !== RedemptionStatus.cancelled,
  );

  // Confirms, redeems and reports for one offer. The known balance is the one the card was enabled
  // with, and it serves to word the question: 500 coins with a price of 120 would leave 380.
  const redeem = async (reward: Reward, known: number) => {
    const question = redeemQuestion(reward, known);
    const confirmed = await confirmAction(question.title, question.message, 'Canjear', {
      destructive: false,
    });
    // Leaving the screen while the question is open counts as a no, since nothing has been
    // redeemed yet.
    if (!confirmed || !stillShown()) return;
    setRedeeming(reward.id);
    const failure = await redeemer.redeem(false, reward, studentId);
    // The redemption call has already finished here; when the screen is gone, only the state
    // updates and messages are skipped.
    if (!stillShown()) return;
    setRedeeming(undefined);
    // The celebration is for success only, while the feedback call below handles both outcomes.
    if (!failure) celebrate();
    showResultFeedback(failure, 'Canjeado. Enséñaselo al director para recogerlo.');
  };

  return (
    <WatermarkBackground seed={6144}>
      <Box sx={{ minHeight: '100dvh' }}>
        <BackBar title="Premios" />
        {missing ? (
          <ErrorStateView failure={missing} onRetry={() => rewardWallets.invalidate(container, studentId)} />
        ) : (
          <Celebration on={celebrating}>
            <Box sx={{ px: 2, pt: 1, pb: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
                <Box sx={{ flex: 1, fontSize: 15, color: AppColors.inkSoft }}>
                  Canjea tus monedas por premios de verdad.
                </Box>
                {balance !== undefined && (
                  <Box
                    data-testid="rewards-balance"
                    sx={{ px: 1.25, py: 0.5, borderRadius: 999, backgroundColor: AppColors.pinkTint }}
                  >
                    <CoinPrice price={balance} />
                  </Box>
                )}
              </Box>
              {mine.length > 0 && (
                <Box sx={{ mb: 2 }}>
                  <SectionHeader title={readOnly ? 'Sus premios' : 'Mis premios'} />
                  {mine.map((r) => (
                    <MineCard key={r.id} redemption={r} />
                  ))}
                </Box>
              )}
              <SectionHeader title="Para canjear" />
              <AsyncValueView
                value={catalog}
                onRetry={retry}
                loading={<SkeletonList count={3} rowHeight={150} />}
              >
                {(list) => {
                  // The catalogue can hold other kinds too, so emptiness is judged after
                  // filtering: one without physical rewards shows the empty text.
                  const offers = list.filter((r) => r.kind === RewardKind.physical);
                  if (offers.length === 0) {
                    return (
                      <Box sx={{ textAlign: 'center', color: AppColors.inkSoft, fontSize: 14, py: 4 }}>
                        Todavía no hay premios. La academia los irá poniendo aquí.
                      </Box>
                    );
                  }
                  return offers.map((r) => (
                    <OfferCard
                      key={r.id}
                      reward={r}
                      balance={balance}
                      readOnly={readOnly}
                      redeeming={redeeming === r.id}
                      onRedeem={redeem}
                    />
                  ));
                }}
              </AsyncValueView>
            </Box>
          </Celebration>
        )}
      </Box>
    </WatermarkBackground>
  );
}
