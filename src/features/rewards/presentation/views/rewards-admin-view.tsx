/*
 * Draws the rewards desk, where staff hand over or cancel redemptions, edit the catalogue and
 * redeem for a student. The catalogue decides whether the body is loading, failed or shown, while
 * one list of redemptions is split into a pending and a resolved section. Redeeming, delivering
 * and cancelling follow one path: ask where needed, mark the card busy, call the notifier, then
 * report the outcome. After an await they check that the screen is still shown before touching
 * state or giving feedback.
 */
import { Box, Button } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { isFailure } from '@/core/error/failure';
import { genericErrorMessage } from '@/core/error/failure-mapper';
import { AppColors } from '@/core/theme/app-colors';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import {
  confirmAction,
  FeedbackTone,
  showFeedback,
  showResultFeedback,
} from '@/core/widgets/kivora-feedback';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { showStudentPickerSheet } from '@/features/students/presentation/widgets/student-picker-sheet';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import type { Reward } from '../../domain/entities/reward';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardRule } from '../../domain/entities/reward-rule';
import {
  allRedemptionsProvider,
  rewardAdminProvider,
  rewardRedeemerProvider,
} from '../providers/reward-providers';
import { rewardWallets } from '../providers/reward-wallets-slot';
import { PendingCard } from '../widgets/pending-card';
import { ResolvedRow } from '../widgets/resolved-row';
import { RewardCard } from '../widgets/reward-card';
import { showRewardFormSheet } from '../widgets/reward-form-sheet';
import { cancelQuestion, redeemedForText, redeemForQuestion } from '../widgets/reward-texts';

/**
 * Cap on the resolved rows drawn: with 45 resolved redemptions the first 30 of the list appear and
 * the other 15 do not. Nothing is sorted here, so the order is the provider's.
 */
const shownResolved = 30;

/** The administration's rewards desk: what waits to be handed over, the catalogue and the latest redemptions. */
export function RewardsAdminView() {
  const rewards = useWatch(rewardAdminProvider);
  const redemptions = useWatch(allRedemptionsProvider);
  const desk = useNotifier(allRedemptionsProvider);
  const redeemer = useNotifier(rewardRedeemerProvider);
  const container = useStore();
  const stillShown = useStillShown();
  // Id of the card with work in progress, or undefined. It holds one id at a time, either a
  // reward's or a redemption's, and the cards compare it with their own id.
  const [marked, setMarked] = useState<string | undefined>(undefined);

  // While the redemptions load or after they fail, the list counts as empty, so both sections
  // vanish and the catalogue can still show.
  const all = redemptions.kind === 'data' ? redemptions.value : [];
  const pending = all.filter((r) => r.status === RedemptionStatus.pending);
  // Whatever is not pending lands here, so a cancelled redemption stays on screen as a resolved
  // row.
  const resolved = all.filter((r) => r.status !== RedemptionStatus.pending);

  // Reloads both lists, although the error view it serves depends on the catalogue alone: the
  // redemptions have no retry control of their own here.
  const retry = () => {
    container.set(rewardAdminProvider.invalidate);
    container.set(allRedemptionsProvider.invalidate);
  };

  const newReward = async () => {
    const saved = await showRewardFormSheet(container);
    if (saved && stillShown()) showFeedback('Premio creado.', { tone: FeedbackTone.success });
  };
  const edit = async (reward: Reward) => {
    const saved = await showRewardFormSheet(container, { reward });
    if (saved && stillShown()) showFeedback('Premio actualizado.', { tone: FeedbackTone.success });
  };

  // Redeems a reward for a student picked at the desk. The rule is checked against a freshly read
  // wallet before the question appears, so staff are not asked to confirm something it already
  // refuses.
  const redeemFor = async (reward: Reward) => {
    const student = await showStudentPickerSheet(container, `Canjear "${reward.name}" para...`);
    if (!student || !stillShown()) return;
    // Covers the wallet read. The mark is lifted while the question is open and set again for the
    // redemption itself.
    setMarked(reward.id);
    // Fresh figures: the balance and stickers may have changed since the wallet was last read.
    const fresh = await rewardWallets.fresh(container, student.id);
    if (!stillShown()) return;
    setMarked(undefined);
    // Only a known failure shows its own message; another error, or a state without data or error,
    // gets the generic one.
    if (fresh.kind !== 'data') {
      const error = fresh.kind === 'error' ? fresh.error : undefined;
      showFeedback(isFailure(error) ? error.message : genericErrorMessage, { tone: FeedbackTone.error });
      return;
    }
    const wallet = fresh.value;
    const firstName = Names.firstName(student.fullName);
    // Ownership is looked up under an item id derived from the reward id, not under the reward id
    // itself.
    const owned = wallet.owned.has(RewardRule.stickerItemId(reward.id));
    // A returned reason is a text to display after the student's first name; forSelf is false
    // because the reader is staff, not the student.
    const reason = RewardRule.whyNot(reward, owned, wallet.balance, { forSelf: false });
    if (reason) {
      showFeedback(`${firstName}: ${reason}`, { tone: FeedbackTone.error });
      return;
    }
    const question = redeemForQuestion(reward, student, wallet.balance);
    const confirmed = await confirmAction(question.title, question.message, 'Canjear', {
      destructive: false,
    });
    if (!confirmed || !stillShown()) return;
    setMarked(reward.id);
    // The first argument is true at the desk, where the student's own screen passes false.
    const failure = await redeemer.redeem(true, reward, student.id);
    if (!stillShown()) return;
    setMarked(undefined);
    showResultFeedback(failure, redeemedForText(reward, firstName));
  };

  // Runs without a question, unlike cancel, so a single press goes straight to the notifier.
  const deliver = async (redemption: RewardRedemption) => {
    setMarked(redemption.id);
    const failure = await desk.deliver(redemption);
    if (!stillShown()) return;
    setMarked(undefined);
    showResultFeedback(failure, `Entregado a ${Names.firstName(redemption.fullName)}.`);
  };

  // Serves pending and resolved redemptions alike. The question comes first, and the card is
  // marked busy only once it is confirmed.
  const cancel = async (redemption: RewardRedemption) => {
    const question = cancelQuestion(redemption);
    const confirmed = await confirmAction(question.title, question.message, 'Anular', { destructive: true });
    if (!confirmed || !stillShown()) return;
    setMarked(redemption.id);
    const failure = await desk.cancel(redemption);
    if (!stillShown()) return;
    setMarked(undefined);
    showResultFeedback(failure, 'Canje anulado.');
  };

  return (
    <WatermarkBackground seed={6145}>
      <Box sx={{ minHeight: '100dvh' }}>
        <BackBar title="Premios" />
        <Box sx={{ px: 2, pt: 1, pb: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}>
          <Box sx={{ fontSize: 15, color: AppColors.inkSoft, mb: 2 }}>
            Lo que los alumnos pueden canjear con sus monedas.
          </Box>
          <AsyncValueView value={rewards} onRetry={retry} loading={<SkeletonList count={4} rowHeight={96} />}>
            {(catalog) => (
              <>
                {pending.length > 0 && (
                  <Box sx={{ mb: 2 }}>
                    <SectionHeader title={`Por entregar (${pending.length})`} />
                    {pending.map((r) => (
                      <PendingCard
                        key={r.id}
                        redemption={r}
                        busy={marked === r.id}
                        onDeliver={deliver}
                        onCancel={cancel}
                      />
                    ))}
                  </Box>
                )}
                <SectionHeader title="Catálogo" actionLabel="Nuevo premio" onAction={newReward} />
                {catalog.length === 0 ? (
                  <Box sx={{ textAlign: 'center', py: 3 }}>
                    <Box sx={{ fontSize: 14, color: AppColors.inkSoft, mb: 2 }}>
                      Todavía no hay premios. Crea el primero: un llavero, una entrada al cine o un sticker
                      nuevo.
                    </Box>
                    <Button variant="outlined" onClick={newReward}>
                      Crear un premio
                    </Button>
                  </Box>
                ) : (
                  catalog.map((r) => (
                    <RewardCard
                      key={r.id}
                      reward={r}
                      busy={marked === r.id}
                      onEdit={edit}
                      onRedeemFor={redeemFor}
                    />
                  ))
                )}
                {resolved.length > 0 && (
                  <Box sx={{ mt: 2 }}>
                    <SectionHeader title="Ya canjeados" />
                    {resolved.slice(0, shownResolved).map((r) => (
                      <ResolvedRow key={r.id} redemption={r} busy={marked === r.id} onCancel={cancel} />
                    ))}
                  </Box>
                )}
              </>
            )}
          </AsyncValueView>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
