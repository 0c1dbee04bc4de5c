/*
 * Shows one chess challenge and keeps it in step with its live row. The outer view loads the row
 * and marks its notices read; the inner one draws the game once there is a row. Position, side,
 * turn and result come from the row through ChallengeBoard, while the selected square and a
 * pending promotion come from the game's own view model. Taps, promotions and resigning go to that
 * view model, which answers with a failure or nothing, so a move shows on the board when the row
 * changes.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo } from 'react';
import { useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { GameOutcomeKind, GameOutcomeScene } from '@/core/widgets/game-outcome-scene';
import {
  confirmAction,
  FeedbackTone,
  showFeedback,
  showResultFeedback,
} from '@/core/widgets/kivora-feedback';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { notificationsProvider } from '@/features/notifications/presentation/viewmodels/notifications-view-model';
import { notifierOf } from '@/shared/providers/notifier';
import { currentUserProvider } from '@/shared/session-providers';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { ChessSide } from '../../domain/entities/chess/chess-side';
import { challengeGameProvider } from '../providers/challenge-game-provider';
import { challengeProvider } from '../providers/challenge-providers';
import { ChallengeBoard } from '../viewmodels/challenge-board';
import { ChallengeHeader } from '../widgets/challenge/challenge-header';
import { ChessBoard } from '../widgets/chess/chess-board';
import { ChessMoveList } from '../widgets/chess/chess-move-list';
import { ChessPromotionPicker } from '../widgets/chess/chess-promotion-picker';
import { GameActions } from '../widgets/game-actions';
import { GameScaffoldBody } from '../widgets/game-scaffold-body';

/**
 * Shared so that the board gets the same object on each render without destinations; a new set
 * every time would count as a changed prop.
 */
const none: ReadonlySet<string> = new Set();

/** One chess challenge, live: the player to move moves; either player may resign. */
export function ChallengeChessView({ id }: { id: string }) {
  const challenge = useWatch(challengeProvider(id));
  const retry = useInvalidate(challengeProvider(id));
  // Falls back to an empty id when nobody is signed in, so the code below can work with a plain
  // string.
  const me = useWatch(currentUserProvider)?.id ?? '';
  const container = useContainer();

  // The notices about this challenge are read once its game is on screen.
  useEffect(() => {
    // The flag backs up the cancelled frame: once the effect is cleaned up, the callback does
    // nothing even if it still runs.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown) void notifierOf(container, notificationsProvider).markChallengeRead(id);
    });
    // Runs on leaving and also when the id changes, so a challenge left before its frame came
    // keeps its notices unread.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [container, id]);

  return (
    <WatermarkBackground seed={2417}>
      <Box sx={{ minHeight: '100vh' }}>
        <BackBar title="Reto" />
        <AsyncValueView
          value={challenge}
          onRetry={retry}
          loading={<SkeletonList count={5} rowHeight={120} />}
        >
          {(c) => <ChallengeGame challenge={c} me={me} />}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Mounted only with a loaded row, so the board can be built without a missing case. The view model
 * is looked up by the challenge's id, which keeps one challenge's selection apart from another's.
 */
function ChallengeGame({ challenge, me }: { challenge: GameChallenge; me: string }) {
  const provider = challengeGameProvider(challenge.id);
  const s = useWatch(provider);
  const vm = useNotifier(provider);
  const stillShown = useStillShown();
  // The stored position is read once per change of the row, not on every selection.
  const board = useMemo(() => new ChallengeBoard(challenge, me), [challenge, me]);
  const finished = challenge.status === ChallengeStatus.finished;

  const report = useCallback(
    (failure: Failure | undefined) => {
      // Success stays silent, since the new row shows the move. The check comes after the wait
      // because the player may have left the screen meanwhile, and the message would then appear
      // over another one.
      if (failure && stillShown()) showFeedback(failure.message, { tone: FeedbackTone.error });
    },
    [stillShown],
  );
  // Selecting, moving and opening the promotion picker all go through this one call; the view does
  // not decide which it is. The callback stays the same between renders while the view model and
  // report do.
  const tap = useCallback((square: string) => void vm.tap(square).then(report), [vm, report]);

  const resign = async () => {
    const rival = Names.firstName(challenge.rivalName(me));
    const yes = await confirmAction(
      'Abandonar',
      `Gana ${rival}. La partida termina para los dos.`,
      'Abandonar',
    );
    // Closing or declining the dialog ends here, before anything is sent.
    if (!yes) return;
    const failure = await vm.resign();
    // The failure may be undefined, so this one call covers both outcomes: the failure's message,
    // or the text that the game was left.
    if (stillShown()) showResultFeedback(failure, 'Abandonaste la partida.');
  };

  // Undefined is tested first because it means there is no result yet; a plain truth test would
  // show a running game as lost.
  const outcome = board.won === undefined ? null : board.won ? GameOutcomeKind.win : GameOutcomeKind.lose;
  // Both conditions are needed: movesFrom takes a square, so it can't be asked without a
  // selection, and a selection outside the user's turn must not offer moves.
  const destinations = s.selected !== undefined && board.myTurn ? board.match.movesFrom(s.selected) : none;

  return (
    <GameOutcomeScene outcome={outcome}>
      <GameScaffoldBody>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ChallengeHeader board={board} />
          <ChessBoard
            match={board.match}
            onTap={tap}
            selected={s.selected}
            destinations={destinations}
            lastMove={undefined}
            flipped={board.mySide === ChessSide.black}
          />
          {s.pendingPromotion && (
            <ChessPromotionPicker
              side={board.mySide}
              onPick={(piece) => void vm.promote(piece).then(report)}
              onCancel={() => vm.cancelPromotion()}
            />
          )}
          <ChessMoveList history={board.match.history} />
          {!finished && <GameActions actions={[{ label: 'Abandonar', onTap: () => void resign() }]} />}
        </Box>
      </GameScaffoldBody>
    </GameOutcomeScene>
  );
}
