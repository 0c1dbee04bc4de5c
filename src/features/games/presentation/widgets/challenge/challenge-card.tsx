/*
 * Draws one challenge as a card: the rival, the time of the last update and a line on where the
 * game stands. What the card allows depends on the challenge's status and on which side `me` is.
 * An active challenge makes the whole card a link to its board, while a pending one sent by the
 * rival shows two answer buttons instead. Both buttons run through one helper that holds the busy
 * flag and reports the outcome.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { cardShadow, KivoraCard } from '@/core/widgets/kivora-card';
import { showResultFeedback } from '@/core/widgets/kivora-feedback';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { ChallengeStatus } from '../../../domain/entities/challenge/challenge-status';
import type { GameChallenge } from '../../../domain/entities/challenge/game-challenge';
import { challengeActionsProvider } from '../../providers/challenge-providers';

const grey = AppColors.inkFaint;

/** One challenge in the list; an unanswered one sent to the user carries the two answers. */
export function ChallengeCard({ challenge, me }: { challenge: GameChallenge; me: string }) {
  const navigate = useNavigate();
  const actions = useNotifier(challengeActionsProvider);
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  // `waiting` colours only the border, and `myTurn` only the summary line, so the two can differ
  // on one card.
  const waiting = challenge.waitsFor(me);
  const myTurn = challenge.isMyTurn(me);
  // The challenger sees the same pending challenge without buttons, since only the person
  // challenged may answer.
  const incoming = challenge.status === ChallengeStatus.pending && !challenge.isChallenger(me);
  // Left undefined for other statuses, which also drops the card's spoken label below, as there is
  // nothing to open.
  const open =
    challenge.status === ChallengeStatus.active
      ? () => navigate(AppRoutes.gamesChallenge(challenge.id))
      : undefined;

  // Runs either answer. `run` resolves to a failure, or to undefined on success, and `done` is the
  // text handed on for the successful case.
  const answer = async (run: () => Promise<Failure | undefined>, done: string) => {
    setBusy(true);
    const failure = await run();
    // The card may have left the screen during the wait, for instance when the list changes; then
    // neither the state nor the message is touched.
    if (!stillShown()) return;
    setBusy(false);
    showResultFeedback(failure, done);
  };

  return (
    <KivoraCard
      shadow={cardShadow}
      borderColor={waiting ? AppColors.pink : AppColors.line}
      onTap={open}
      label={open ? `Reto con ${challenge.rivalName(me)}` : undefined}
    >
      <Box data-challenge={challenge.id}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <OneLineTitle sx={{ flex: 1, minWidth: 0 }}>{challenge.rivalName(me)}</OneLineTitle>
          <Box sx={{ ...TextStyles.bodySmall, color: grey, flexShrink: 0 }}>
            {Dates.relative(challenge.updatedAt)}
          </Box>
        </Box>
        <Box
          sx={{
            ...TextStyles.bodyMedium,
            mt: 0.25,
            color: myTurn ? AppColors.pink : grey,
            fontWeight: myTurn ? 700 : undefined,
          }}
        >
          {`${challenge.game.title} · ${challenge.summaryFor(me)}`}
        </Box>
        {incoming && (
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <ChunkyButton
                label="Aceptar"
                color={AppColors.pink}
                loading={busy}
                onPressed={() => answer(() => actions.accept(challenge), 'Reto aceptado. Empieza él.')}
              />
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <ChunkyButton
                label="Ahora no"
                color={AppColors.inkFaint}
                onPressed={busy ? null : () => answer(() => actions.decline(challenge.id), 'Reto rechazado.')}
              />
            </Box>
          </Box>
        )}
      </Box>
    </KivoraCard>
  );
}
