/*
 * Draws the timed word search and turns pointer drags into view model calls. A drag point is
 * measured against the grid's current width, mapped to a cell and passed to the view model, whose
 * new state flows back down as the lit selection, the found words and the counters. The clock
 * ticks only until the puzzle is solved, and the view model separately counts only the time the
 * screen is shown. Puzzle and drag live in the provider's state, so the components here just
 * derive their look from it.
 */
import { Box } from '@mui/material';
import { memo, useRef } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { GridRows } from '@/core/widgets/grid-rows';
import {
  BoardGestureDetector,
  type PanPoint,
} from '@/features/games/presentation/widgets/board-gesture-detector';
import { GameActions } from '@/features/games/presentation/widgets/game-actions';
import { GameBanner } from '@/features/games/presentation/widgets/game-banner';
import { GameClock } from '@/features/games/presentation/widgets/game-clock';
import { GameLevelPicker } from '@/features/games/presentation/widgets/game-level-picker';
import { GameScaffoldBody } from '@/features/games/presentation/widgets/game-scaffold-body';
import { playTimeText } from '@/features/games/presentation/widgets/play-time-text';
import { QuitGameButton } from '@/features/games/presentation/widgets/quit-game-button';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import { useScreenShown } from '@/features/games/presentation/widgets/use-screen-shown';
import type { WordSearch } from '../../domain/entities/word-search';
import { wordThemes } from '../../domain/entities/word-theme';
import { wordSearchProvider } from '../providers/word-search-providers';
import { cellAt, gridSize } from './grid-cell';

/** A timed word search: drag across the letters to find the theme's words. */
export function WordSearchView() {
  const state = useWatch(wordSearchProvider);
  const vm = useNotifier(wordSearchProvider);
  // Passes visibility on to the view model, which pauses its clock when the screen is left and
  // resumes it on return unless the puzzle is solved. Without this no time would count, since the
  // view model starts out as not shown.
  useScreenShown((shown) => vm.setShown(shown));
  const { search, selection, seconds } = state;
  const found = search.found.size;
  const placed = search.placed.length;
  // Points at the box wrapped tightly around the grid, whose width is the one that matters for
  // finding cells.
  const grid = useRef<HTMLDivElement>(null);
  // The width is read at every event, so a resized grid still maps correctly. It serves both axes
  // because the grid is kept square: at 360 pixels a cell is 30 wide, so the point (95, 40) is
  // column 3, row 1, cell 15. The fallback of 1 avoids dividing by a missing width while the box
  // is not mounted; `cellAt` still returns a cell inside the grid.
  const cell = (point: PanPoint) => cellAt(point, grid.current?.getBoundingClientRect().width ?? 1);
  return (
    <GameClock running={!search.isSolved} onTick={() => vm.tick()}>
      <SoloGamePage title="Pupiletras" seed={1181} celebrate={search.isSolved}>
        <GameScaffoldBody gap={2}>
          <GameLevelPicker
            options={wordThemes}
            selected={search.theme}
            labelOf={(t) => t.name}
            onSelect={(t) => vm.newGame(t)}
            accent={AppColors.violet}
          />
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }} data-testid="word-search-clock">
            {playTimeText(seconds)} · {found} de {placed}
          </Box>
          {search.isSolved ? (
            <GameBanner
              title="Las encontraste todas"
              subtitle={`${placed} palabras de ${search.theme.name}.`}
              color={AppColors.green}
            />
          ) : (
            <Box role="status" sx={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>
              Arrastra sobre las letras. {found} de {placed}
            </Box>
          )}
          <BoardGestureDetector
            onPanStart={(p) => vm.startDrag(cell(p))}
            onPanUpdate={(p) => vm.extendDrag(cell(p))}
            onPanEnd={() => vm.endDrag()}
          >
            <Box ref={grid}>
              <Grid search={search} selection={selection} />
            </Box>
          </BoardGestureDetector>
          <WordList search={search} />
          <GameActions actions={[{ label: 'Otro pupiletras', onTap: () => vm.newGame(search.theme) }]} />
          <QuitGameButton onQuit={() => vm.quit()} confirm={!search.isSolved} />
        </GameScaffoldBody>
      </SoloGamePage>
    </GameClock>
  );
}

/**
 * Gives each letter one look out of three. Selection is tested before found, so dragging across a
 * found word shows it as selected and it turns back to found when the drag ends.
 */
function Grid({ search, selection }: { search: WordSearch; selection: readonly number[] }) {
  // A set keeps the lookup for each of the 144 letters constant, however long the selection is.
  const selected = new Set(selection);
  // Read once per render, because the getter builds a new set on each access; calling it inside
  // the map would rebuild it for every letter.
  const foundCells = search.foundCells;
  return (
    <Box
      role="grid"
      aria-label="Letras"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${gridSize}, 1fr)`,
        aspectRatio: '1',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        borderRadius: '12px',
        boxShadow: `0 4px 16px ${withOpacity(AppColors.ink, 0.06)}`,
        p: '2px',
        boxSizing: 'border-box',
      }}
    >
      <GridRows
        columns={gridSize}
        cells={search.letters.map((letter, i) => (
          <Letter
            // biome-ignore lint/suspicious/noArrayIndexKey: letters keep their place in the grid
            key={i}
            index={i}
            letter={letter}
            look={selected.has(i) ? 'selected' : foundCells.has(i) ? 'found' : 'plain'}
          />
        ))}
      />
    </Box>
  );
}

/**
 * Memoized on three primitive props, so a drag step re-renders just the letters whose look changes
 * rather than the whole grid. Passing an object or an inline callback as a prop would defeat this.
 */
const Letter = memo(function Letter({
  index,
  letter,
  look,
}: {
  /**
   * Position in row order, row * 12 + column; it is exposed as `data-cell`.
   */
  index: number;
  letter: string;
  /**
   * Also exposed as `data-look`, which the view's tests query to count the lit letters, so
   * renaming a value breaks them.
   */
  look: 'selected' | 'found' | 'plain';
}) {
  return (
    <Box
      role="gridcell"
      data-cell={index}
      data-look={look}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        m: '1px',
        borderRadius: '6px',
        fontSize: 15,
        fontWeight: look === 'plain' ? 600 : 800,
        color: look === 'selected' ? AppColors.white : look === 'found' ? AppColors.green : AppColors.ink,
        backgroundColor:
          look === 'selected' ? AppColors.violet : look === 'found' ? AppColors.greenTint : 'transparent',
        border: `1px solid ${look === 'found' ? withOpacity(AppColors.green, 0.45) : 'transparent'}`,
        boxShadow: look === 'selected' ? `0 0 8px ${withOpacity(AppColors.violet, 0.6)}` : 'none',
        transition: 'background-color 150ms, color 150ms, border-color 150ms',
      }}
    >
      {letter}
    </Box>
  );
});

/**
 * Lists the words actually placed in the grid, not the theme's full list: generation may leave a
 * word out when it finds no room, and such a word could never be found. The word itself is the
 * React key, so a theme must not repeat one.
 */
function WordList({ search }: { search: WordSearch }) {
  return (
    <Box
      component="ul"
      aria-label="Palabras"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      {search.placed.map(({ word }) => {
        // When false, `data-found` becomes undefined and React leaves the attribute out, so its
        // mere presence marks a found word.
        const done = search.found.has(word);
        return (
          <Box
            component="li"
            key={word}
            data-found={done || undefined}
            sx={{
              ...TextStyles.labelMedium,
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              backgroundColor: done ? AppColors.greenTint : AppColors.white,
              border: `1px solid ${done ? AppColors.greenTint : AppColors.line}`,
              color: done ? AppColors.green : AppColors.inkSoft,
              textDecoration: done ? 'line-through' : 'none',
            }}
          >
            {word}
          </Box>
        );
      })}
    </Box>
  );
}
