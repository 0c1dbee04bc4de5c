/*
 * Shows the memory game and passes the player's actions to its view model. The view holds no game
 * state: it watches the provider, draws the cards from it and sends back taps, ticks, level
 * choices and whether the screen is shown. A tapped card returns as a new state, and only the
 * cards that changed are drawn again.
 */
import { Box } from '@mui/material';
import { memo, useCallback } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Pressable } from '@/core/widgets/pressable';
import { FlipCard } from '@/features/games/presentation/widgets/flip-card';
import { GameActions } from '@/features/games/presentation/widgets/game-actions';
import { GameBanner } from '@/features/games/presentation/widgets/game-banner';
import { GameClock } from '@/features/games/presentation/widgets/game-clock';
import { GameLevelPicker } from '@/features/games/presentation/widgets/game-level-picker';
import { GameScaffoldBody } from '@/features/games/presentation/widgets/game-scaffold-body';
import { GameTile } from '@/features/games/presentation/widgets/game-tile';
import { playTimeText } from '@/features/games/presentation/widgets/play-time-text';
import { QuitGameButton } from '@/features/games/presentation/widgets/quit-game-button';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import { useScreenShown } from '@/features/games/presentation/widgets/use-screen-shown';
import { type MemoryCard, memoryFace, memoryLevels } from '../../domain/entities/memory-pairs';
import { memoryProvider } from '../providers/memory-providers';
import { movesText } from './memory-texts';

/** Pairs of cards face down: turn two at a time and find every pair in the fewest turns. */
export function MemoryView() {
  const { game, seconds } = useWatch(memoryProvider);
  const vm = useNotifier(memoryProvider);
  // The view model pauses its clock while the screen is away, so this call is what keeps hidden
  // time out of the count.
  useScreenShown((shown) => vm.setShown(shown));
  // Kept stable between renders, otherwise each clock tick would hand the memoised cards a new
  // function and redraw them all.
  const flip = useCallback((at: number) => void vm.flip(at), [vm]);
  // clockRunning is read from the view model and is not part of the watched state. It is still
  // current here, because the first flip marks the game as started before it sets the new state
  // that causes this render. Once solved, the banner takes the place of the status line and
  // quitting no longer asks for confirmation.
  return (
    <GameClock running={vm.clockRunning} onTick={() => vm.tick()}>
      <SoloGamePage title="Memoria" seed={1097} celebrate={game.isSolved}>
        <GameScaffoldBody gap={2}>
          <GameLevelPicker
            options={memoryLevels}
            selected={game.level}
            labelOf={(l) => l.label}
            onSelect={(l) => vm.newGame(l)}
            accent={AppColors.violet}
          />
          {game.isSolved ? (
            <GameBanner
              title="Todas encontradas"
              subtitle={`Te tomó ${movesText(game.moves)} en ${seconds} segundos.`}
              color={AppColors.green}
            />
          ) : (
            <Box role="status" sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>
              {playTimeText(seconds)} · {movesText(game.moves)}
            </Box>
          )}
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
            {game.cards.map((card, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cards keep their place in the grid
              <Card key={i} index={i} card={card} onFlip={flip} />
            ))}
          </Box>
          <GameActions actions={[{ label: 'Otra partida', onTap: () => vm.newGame(game.level) }]} />
          <QuitGameButton onQuit={() => vm.quit()} confirm={!game.isSolved} />
        </GameScaffoldBody>
      </SoloGamePage>
    </GameClock>
  );
}

/**
 * Memoised on its props: a flip copies only the turned card and keeps the other card objects, so
 * the rest of the grid skips rendering.
 */
const Card = memo(function Card({
  index,
  card,
  onFlip,
}: {
  index: number;
  card: MemoryCard;
  /**
   * Takes the index so that one function can serve the whole grid.
   */
  onFlip: (index: number) => void;
}) {
  // A matched card has faceUp false, so both flags are needed to decide whether its face shows.
  const shown = card.faceUp || card.matched;
  const front = (
    <GameTile
      color={card.matched ? AppColors.greenTint : AppColors.white}
      borderColor={card.matched ? AppColors.green : AppColors.violet}
      raised={!card.matched}
    >
      <Box component="span" sx={{ fontSize: 30, lineHeight: 1 }}>
        {memoryFace(card.value)}
      </Box>
    </GameTile>
  );
  // A shown card loses both its tap handler and its label, so it can no longer be pressed or found
  // as "Carta n". The data attributes expose the card's condition, and data-face is left out while
  // the card is down.
  return (
    <Box
      sx={{ aspectRatio: '1' }}
      data-card={card.matched ? 'matched' : card.faceUp ? 'up' : 'down'}
      data-face={shown ? memoryFace(card.value) : undefined}
    >
      <Pressable
        pressedScale={0.94}
        onTap={shown ? undefined : () => onFlip(index)}
        label={shown ? undefined : `Carta ${index + 1}`}
        sx={{ width: '100%', height: '100%' }}
      >
        <FlipCard faceUp={shown} front={front} />
      </Pressable>
    </Box>
  );
});
