/*
 * Draws the chess page from one watched state and sends each user action back to its notifier,
 * which holds the game itself. Taps on the board, the pickers and the buttons call the notifier;
 * the new state then redraws the status, board, move list and actions together. What is offered
 * depends on that state: bot and side pickers need a machine opponent, a draw needs two people,
 * and resigning needs a game in progress. Nothing about the game is kept locally.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { BackBar } from '@/core/widgets/back-bar';
import { Celebration } from '@/core/widgets/celebration';
import { confirmAction } from '@/core/widgets/kivora-feedback';
import { Pressable } from '@/core/widgets/pressable';
import { SpokenText } from '@/core/widgets/spoken-text';
import { type ChessBot, chessBots } from '../../domain/entities/chess/chess-bot';
import { ChessOutcome, ChessSide } from '../../domain/entities/chess/chess-side';
import { chessProvider } from '../providers/chess-providers';
import { ChessOpponent, type ChessState } from '../viewmodels/chess-state';
import { ChessBoard } from '../widgets/chess/chess-board';
import { ChessMoveList } from '../widgets/chess/chess-move-list';
import { ChessPromotionPicker } from '../widgets/chess/chess-promotion-picker';
import { type GameAction, GameActions } from '../widgets/game-actions';
import { GameBanner } from '../widgets/game-banner';
import { GameLevelPicker } from '../widgets/game-level-picker';
import { GameScaffoldBody } from '../widgets/game-scaffold-body';
import { QuitGameButton } from '../widgets/quit-game-button';

/**
 * The Record type demands an entry for each outcome, so adding one to the enum fails to compile
 * until it has a text here. The status line reads the table only after play has ended.
 */
const outcomeTexts: Record<ChessOutcome, string> = {
  [ChessOutcome.playing]: '',
  [ChessOutcome.checkmate]: 'Jaque mate.',
  [ChessOutcome.stalemate]: 'Rey ahogado: sin jugadas y sin jaque.',
  [ChessOutcome.drawByRepetition]: 'La misma posición tres veces.',
  [ChessOutcome.drawByMaterial]: 'No queda material para dar mate.',
  [ChessOutcome.drawByFiftyMoves]: 'Cincuenta jugadas sin capturas.',
  [ChessOutcome.resigned]: 'Se abandonó la partida.',
  [ChessOutcome.agreed]: 'Las dos partes acordaron tablas.',
};

const sideLabel = (side: ChessSide) => (side === ChessSide.white ? 'Juego blancas' : 'Juego negras');

/** Chess on one phone, between two people or against one of the machine's players. */
export function ChessView() {
  const s = useWatch(chessProvider);
  const vm = useNotifier(chessProvider);
  // One handler for the whole game, so the squares that did not change are not drawn again.
  const tap = useCallback((square: string) => vm.tap(square), [vm]);
  const playing = s.playing;
  const machine = s.opponent === ChessOpponent.machine;
  // Celebration looks at the outcome alone, not at which side won. Stalemate, the other draws and
  // an agreed draw leave it off.
  const won = s.match.outcome === ChessOutcome.checkmate || s.match.outcome === ChessOutcome.resigned;

  // The list is built anew on each render. A new game and turning the board are offered at any
  // time; the entries pushed below depend on the state.
  const actions: GameAction[] = [
    { label: 'Otra partida', onTap: () => vm.newGame() },
    { label: 'Girar tablero', onTap: () => vm.flip() },
  ];
  // An agreed draw needs two people to consent, so it is left out against the machine as well as
  // once the game is over.
  if (playing && !machine) {
    actions.push({
      label: 'Tablas',
      onTap: async () => {
        const yes = await confirmAction(
          'Tablas',
          'La partida termina en empate. Que lo confirme también el otro jugador antes de tocar.',
          'De acuerdo',
        );
        // A dismissed or refused dialog leaves the game as it was.
        if (yes) vm.agreeDraw();
      },
    });
  }
  if (playing) {
    actions.push({
      label: 'Abandonar',
      // The machine's turn is not the user's to give up.
      onTap: s.machineTurn
        ? null
        : async () => {
            // The side to move is the one giving up, so the winner is the opposite side. After 1.
            // e4 Black is to move, and the dialog says that White wins. The value is read before
            // the dialog opens and is used only for its text.
            const winner = s.match.turn.other.label.toLowerCase();
            const yes = await confirmAction(
              'Abandonar',
              `Gana ${winner}. La partida se queda en el tablero para poder verla.`,
              'Abandonar',
            );
            if (yes) vm.resign();
          },
    });
  }

  // The promotion picker takes its colour from the side to move, because the turn has not passed
  // to the opponent while the choice is pending. The quit button asks first only when at least one
  // move has been made and the game is still going, so an untouched board or a finished game
  // closes at once.
  return (
    <WatermarkBackground seed={1877}>
      <Celebration on={won}>
        <Box sx={{ minHeight: '100vh' }}>
          <BackBar title="Ajedrez" />
          <GameScaffoldBody>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <GameLevelPicker
                options={ChessOpponent.values}
                selected={s.opponent}
                labelOf={(o) => o.label}
                onSelect={(o) => vm.chooseOpponent(o)}
                accent={AppColors.violet}
              />
              {machine && (
                <>
                  <BotPicker chosen={s.bot} onChoose={(b) => vm.chooseBot(b)} />
                  <GameLevelPicker
                    options={ChessSide.values}
                    selected={s.playerSide}
                    labelOf={sideLabel}
                    onSelect={(side) => vm.chooseSide(side)}
                    accent={AppColors.violet}
                  />
                </>
              )}
              <ChessStatus state={s} />
              <ChessBoard
                match={s.match}
                onTap={tap}
                selected={s.selected}
                destinations={s.destinations}
                lastMove={s.lastMove}
                flipped={s.flipped}
              />
              {s.pendingPromotion && (
                <ChessPromotionPicker
                  side={s.match.turn}
                  onPick={(piece) => vm.promote(piece)}
                  onCancel={() => vm.cancelPromotion()}
                />
              )}
              <ChessMoveList history={s.match.history} />
              <GameActions actions={actions} />
              <QuitGameButton onQuit={() => vm.quit()} confirm={s.match.history.length > 0 && playing} />
            </Box>
          </GameScaffoldBody>
        </Box>
      </Celebration>
    </WatermarkBackground>
  );
}

/**
 * Gives a single line of text during play and a result banner afterwards. The early return keeps
 * the winner and rating logic away from a running game.
 */
function ChessStatus({ state }: { state: ChessState }) {
  const match = state.match;
  if (state.playing) {
    const side = match.turn.label.toLowerCase();
    // Order matters: thinking hides both other texts, and check takes precedence over the plain
    // turn. With Black to move and in check the line reads "Jaque a negras"; without check it
    // reads "Juegan negras".
    const [text, color] = state.thinking
      ? ['Pensando...', AppColors.violet]
      : match.isCheck
        ? [`Jaque a ${side}`, AppColors.red]
        : [`Juegan ${side}`, AppColors.inkSoft];
    // The status role lets screen readers announce the change of turn without moving focus. The
    // minimum height holds space for the line above the board.
    return (
      <Box role="status" sx={{ ...TextStyles.titleSmall, color, textAlign: 'center', minHeight: 22 }}>
        {text}
      </Box>
    );
  }
  // A finished game without a winner is a draw, whichever rule ended it; the title says so and the
  // subtitle gives the reason.
  const winner = match.winner;
  // Compared with undefined and not tested for truth, so a change of zero still shows, as "+0
  // puntos". A gain of 2 gives "+2 puntos", while a loss of 5 gives "-5 puntos", since negative
  // numbers bring their own sign.
  const change = state.ratingChange;
  return (
    <GameBanner
      title={winner ? `Ganan ${winner.label.toLowerCase()}` : 'Tablas'}
      subtitle={outcomeTexts[match.outcome]}
      color={winner ? AppColors.green : AppColors.amber}
      extra={change === undefined ? undefined : `${change >= 0 ? '+' : ''}${change} puntos`}
    />
  );
}

/**
 * Lays the bots out in one row and puts the chosen bot's description underneath. It holds no
 * selection of its own: a tap only calls back, and the highlight moves when the parent passes a
 * new chosen bot.
 */
function BotPicker({ chosen, onChoose }: { chosen: ChessBot; onChoose: (bot: ChessBot) => void }) {
  // The pink follows the season by itself.
  const accent = AppColors.pink;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        {chessBots.map((bot) => {
          // Matched by id, so the highlight does not depend on both values being the same object.
          const on = bot.id === chosen.id;
          // A zero basis with equal growth gives the bots equal widths whatever their names, and
          // the zero minimum width lets a column shrink below its text. The avatar has an empty
          // alt because the name is already written beneath it.
          return (
            <Box key={bot.id} sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Pressable pressedScale={0.94} onTap={() => onChoose(bot)} label={bot.name} selected={on}>
                <Box
                  sx={{
                    textAlign: 'center',
                    py: 1,
                    px: 0.5,
                    borderRadius: '16px',
                    backgroundColor: on ? withOpacity(accent, 0.1) : AppColors.white,
                    border: on ? `2px solid ${accent}` : `1px solid ${AppColors.line}`,
                    transition: 'background-color 150ms, border-color 150ms',
                  }}
                >
                  <Box
                    component="img"
                    src={assetUrl(bot.avatar)}
                    alt=""
                    sx={{ height: 38, display: 'block', mx: 'auto' }}
                  />
                  <Box
                    sx={{
                      ...TextStyles.labelMedium,
                      ...oneLine,
                      mt: 0.5,
                    }}
                  >
                    {bot.name}
                  </Box>
                  <Box sx={{ ...TextStyles.bodySmall }}>
                    <SpokenText>Elo </SpokenText>
                    {bot.rating}
                  </Box>
                </Box>
              </Pressable>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, textAlign: 'center', mt: 1 }}>
        {chosen.blurb}
      </Box>
    </Box>
  );
}
