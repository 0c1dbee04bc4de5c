/*
 * Draws the 2048 screen from the watched puzzle and turns finished drags into moves. A drag goes
 * from the gesture detector through `swipeDirection` to the view model, whose new state renders
 * the scores, the banner and the board again. `Board` remembers the state it drew before, so that
 * after each change it can animate every tile from its earlier cell. The view itself holds no game
 * state, and the refs in `Board` serve the animation only.
 */
import { Box } from '@mui/material';
import { memo, useLayoutEffect, useRef } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, blend, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { GridRows } from '@/core/widgets/grid-rows';
import { BoardGestureDetector } from '@/features/games/presentation/widgets/board-gesture-detector';
import { GameActions } from '@/features/games/presentation/widgets/game-actions';
import { GameBanner } from '@/features/games/presentation/widgets/game-banner';
import { GameScaffoldBody } from '@/features/games/presentation/widgets/game-scaffold-body';
import { QuitGameButton } from '@/features/games/presentation/widgets/quit-game-button';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import type { SlidePuzzle } from '../../domain/entities/slide-puzzle';
import { slidePuzzleProvider } from '../providers/slide-puzzle-providers';
import { swipeDirection } from './slide-swipe';

/**
 * Pairs of tile value and colour; a value not listed, such as 256 or 2048, takes the blue fallback
 * in `tileColor`.
 */
const tileColors: [number, string][] = [
  [2, AppColors.blueTint],
  [4, AppColors.violetTint],
  [8, AppColors.everydayPinkTint],
  [16, AppColors.amberTint],
  [32, AppColors.amber],
  [64, AppColors.everydayPink],
  [128, AppColors.violet],
];
const tileColor = (value: number) => tileColors.find(([v]) => v === value)?.[1] ?? AppColors.blue;

/** 2048: swipe the board, equal tiles merge, the game ends when no swipe changes anything. */
export function SlidePuzzleView() {
  const puzzle = useWatch(slidePuzzleProvider);
  const vm = useNotifier(slidePuzzleProvider);
  // The win is tested before the stuck state, so its banner stays up while the player goes on.
  // Leaving asks for confirmation only once there are points to lose.
  return (
    <SoloGamePage title="2048" seed={1279} celebrate={puzzle.hasWon}>
      <GameScaffoldBody gap={2}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <ScoreBox label="Puntos" value={puzzle.score} />
          <ScoreBox label="Mejor" value={puzzle.best} />
        </Box>
        {puzzle.hasWon ? (
          <GameBanner
            title="Llegaste a 2048"
            subtitle="Puedes seguir jugando para subir más."
            color={AppColors.green}
          />
        ) : puzzle.isStuck ? (
          <GameBanner
            title="No quedan jugadas"
            subtitle="Empieza otra para intentarlo de nuevo."
            color={AppColors.red}
          />
        ) : (
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>
            Desliza para juntar las fichas iguales
          </Box>
        )}
        <BoardGestureDetector
          onPanEnd={({ dx, dy }) => {
            // Drags under the minimum length give no direction and leave the game alone.
            const direction = swipeDirection(dx, dy);
            if (direction) vm.move(direction);
          }}
        >
          <Board puzzle={puzzle} />
        </BoardGestureDetector>
        <GameActions actions={[{ label: 'Otra partida', onTap: () => vm.newGame() }]} />
        <QuitGameButton onQuit={() => vm.quit()} confirm={puzzle.score > 0} />
      </GameScaffoldBody>
    </SoloGamePage>
  );
}

/**
 * The label doubles as the data-score attribute, which is how a score is found in the page apart
 * from its styling.
 */
function ScoreBox({ label, value }: { label: string; value: number }) {
  return (
    <Box
      sx={{
        flex: 1,
        backgroundColor: AppColors.violetTint,
        borderRadius: '16px',
        py: 1,
        textAlign: 'center',
      }}
    >
      <Box sx={{ ...TextStyles.labelSmall, color: AppColors.violet }}>{label}</Box>
      <Box data-score={label} sx={{ ...TextStyles.titleLarge, color: AppColors.violet }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Places cell i of the 4 by 4 board in quarters of the parent: cell 6 is column 2, row 1, so left
 * 50% and top 25%. With border-box the 3px padding stays inside the quarter and forms the gaps
 * between tiles.
 */
const cellBox = (i: number) => ({
  position: 'absolute',
  left: `${(i % 4) * 25}%`,
  top: `${Math.floor(i / 4) * 25}%`,
  width: '25%',
  height: '25%',
  p: '3px',
  boxSizing: 'border-box',
});

/**
 * The board; each new state slides its tiles from where they came from, or grows them in place,
 * over 130 ms. The first state shown, and one shown again later, appears as it stands.
 */
function Board({ puzzle }: { puzzle: SlidePuzzle }) {
  // Refs and not state, because updating them must not cause another render.
  const previous = useRef<SlidePuzzle | null>(null);
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  // A layout effect runs before the browser paints, so a moved tile is never seen standing in its
  // new cell before its slide begins.
  useLayoutEffect(() => {
    const before = previous.current;
    // Stored ahead of the early return, so that the first board shown becomes the starting point
    // for the next change.
    previous.current = puzzle;
    if (!before || before === puzzle) return;
    puzzle.cells.forEach((value, i) => {
      const el = tiles.current[i];
      // Empty cells have nothing to animate, and where elements lack `animate` the tiles just
      // appear in their new places.
      if (!value || !el || typeof el.animate !== 'function') return;
      const from = puzzle.origins.get(i);
      // A slide needs an origin in another cell that held a tile on the board shown before;
      // anything else grows from 60% to full size. The percentages count in the tile's own width
      // and height, which is one cell: a tile that came from cell 3 to cell 0 starts at
      // translate(300%, 0%) and ends at its real place.
      const frames =
        from !== undefined && from !== i && before.cells[from]
          ? [
              {
                transform: `translate(${((from % 4) - (i % 4)) * 100}%, ${(Math.floor(from / 4) - Math.floor(i / 4)) * 100}%)`,
              },
              { transform: 'translate(0, 0)' },
            ]
          : [{ transform: 'scale(0.6)' }, { transform: 'scale(1)' }];
      el.animate(frames, { duration: 130, easing: 'ease-out' });
    });
  }, [puzzle]);
  // Two layers share the same `cellBox` places: sixteen white cells that stay put, and above them
  // the cells that hold the tiles. Both are positioned against the inner relative box, so the
  // outer padding frames them.
  return (
    <Box
      role="grid"
      aria-label="Tablero de 2048"
      sx={{ backgroundColor: AppColors.line, borderRadius: '16px', p: 1, aspectRatio: '1' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {puzzle.cells.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sixteen cells never move
          <Box key={`bg${i}`} sx={cellBox(i)}>
            <Box
              sx={{ width: '100%', height: '100%', backgroundColor: AppColors.white, borderRadius: '8px' }}
            />
          </Box>
        ))}
        <GridRows
          columns={4}
          cells={puzzle.cells.map((value, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles are drawn by the cell they stand in
              key={i}
              role="gridcell"
              data-value={value || undefined}
              ref={(el: HTMLDivElement | null) => {
                // React sets these before the layout effect of `Board` runs, so the effect finds
                // the elements of the current render.
                tiles.current[i] = el;
              }}
              sx={{ ...cellBox(i), zIndex: 1 }}
            >
              {value > 0 && <Tile value={value} />}
            </Box>
          ))}
        />
      </Box>
    </Box>
  );
}

/**
 * Memoised on the value alone, so a cell whose number did not change skips rendering when the rest
 * of the board moves.
 */
const Tile = memo(function Tile({ value }: { value: number }) {
  const color = tileColor(value);
  // Longer numbers get a smaller font to fit the cell: 64 is drawn at 30, 128 at 24 and 2048 at
  // 19.
  const digits = String(value).length;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '8px',
        background: `linear-gradient(135deg, ${blend(color, AppColors.white, 0.3)}, ${color})`,
        boxShadow: `0 2px 6px ${withOpacity(AppColors.ink, 0.12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 800,
        fontSize: digits <= 2 ? 30 : digits === 3 ? 24 : 19,
        color: value < 32 ? AppColors.ink : AppColors.white,
        transition: 'background 140ms',
      }}
    >
      {value}
    </Box>
  );
});
