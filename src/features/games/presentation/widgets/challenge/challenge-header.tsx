/*
 * Tells the user how a challenge stands, in one of two forms chosen by its status. A finished game
 * gives a banner with the result; any other status gives a card with a line of text, and a spinner
 * while it is not the user's turn. The values come from the `ChallengeBoard` passed in, and
 * nothing is kept here.
 */
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { ChallengeStatus } from '../../../domain/entities/challenge/challenge-status';
import type { ChallengeBoard } from '../../viewmodels/challenge-board';
import { GameBanner } from '../game-banner';

/** Who the game is against and where it stands for the user; the result once it is over. */
export function ChallengeHeader({ board }: { board: ChallengeBoard }) {
  const { challenge, me, myTurn, won } = board;
  const rival = challenge.rivalName(me);
  // Comes before the check test, so a game ended by mate shows its result and not a check.
  if (challenge.status === ChallengeStatus.finished) {
    // `won` has three values: undefined is a draw, and it shares amber with a loss because only
    // `true` gives green.
    return (
      <GameBanner
        title={won === undefined ? 'Tablas' : won ? 'Ganaste' : 'Perdiste'}
        subtitle={`Contra ${rival}.`}
        color={won ? AppColors.green : AppColors.amber}
      />
    );
  }
  const check = board.match.isCheck;
  // Check takes the place of the usual summary. The side to move is the one in check, so `myTurn`
  // alone decides who gave it.
  const line = check ? (myTurn ? 'Te están dando jaque' : 'Le diste jaque') : challenge.summaryFor(me);
  const lineColor = check ? AppColors.red : myTurn ? AppColors.pink : AppColors.inkFaint;
  return (
    <KivoraCard
      background={myTurn ? AppColors.pinkTint : AppColors.white}
      borderColor={myTurn ? AppColors.pink : AppColors.line}
      padding="12px 16px"
    >
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OneLineTitle>{`Contra ${rival}`}</OneLineTitle>
          <Box sx={{ ...TextStyles.bodyMedium, color: lineColor, fontWeight: myTurn ? 700 : undefined }}>
            {line}
          </Box>
        </Box>
        {!myTurn && (
          <CircularProgress
            size={18}
            thickness={4}
            sx={{ color: AppColors.inkFaint }}
            aria-label="Esperando"
          />
        )}
      </Box>
    </KivoraCard>
  );
}
