/*
 * Draws the Sudoku screen from the provider's state and sends every action back to the notifier,
 * keeping no state of its own. The page derives lives, hints left and which controls are on;
 * `Board` turns the selection and the wrong cells into one background per cell; the cells just
 * paint what they receive. Cells are memoized, so a move re-renders those whose props changed
 * instead of all 81. This relies on a stable click handler and plain values as props.
 */
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { memo, useCallback } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { GridRows } from '@/core/widgets/grid-rows';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { visuallyHidden } from '@/core/widgets/visually-hidden';
import { GameBanner } from '@/features/games/presentation/widgets/game-banner';
import { GameLevelPicker } from '@/features/games/presentation/widgets/game-level-picker';
import { QuitGameButton } from '@/features/games/presentation/widgets/quit-game-button';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import { peersOf, type Sudoku } from '../../domain/entities/sudoku';
import { sudokuLevels } from '../../domain/entities/sudoku-level';
import { sudokuProvider } from '../providers/sudoku-providers';

/**
 * Shown when quitting an open game; a finished one has nothing left to lose and skips the
 * question.
 */
const abandonMessage =
  'Se pierde este tablero y lo que llevas hecho. Si solo quieres dejarlo a medias, sal con la flecha de arriba y te lo guardamos.';

/** Sudoku with three lives and three hints; an unfinished board is kept on the phone. */
export function SudokuView() {
  const { sudoku, selected, generating } = useWatch(sudokuProvider);
  const vm = useNotifier(sudokuProvider);
  // Keeps one function across renders. An inline arrow would be a new prop each time and make
  // every memoized cell render again.
  const select = useCallback((index: number) => vm.select(index), [vm]);
  // `lost` picks the red banner, while `over` is also true for a solved board and turns off the
  // keypad and hints in both cases.
  const lost = sudoku.mistakes >= 3;
  const over = sudoku.isOver;
  const hintsLeft = 3 - sudoku.hintsUsed;
  // Two mistakes leave 1, drawn as one full and two empty hearts and read as "1 vida". Writes are
  // refused from the third mistake on, so play does not take this below 0.
  const lives = 3 - sudoku.mistakes;
  // Compared with undefined because 0 is a valid cell, the top left one. A given cell also enables
  // the keys; the game itself refuses the write.
  const keysOn = selected !== undefined && !over && !generating;
  // While a puzzle is being made, a translucent layer covers the old board and the picker already
  // marks the requested level. The picker and "Otro" stay active then, since a newer request
  // replaces the older one; hint and restart go off because they would act on a board about to
  // disappear.
  return (
    <SoloGamePage title="Sudoku" seed={977} celebrate={sudoku.isSolved}>
      <Box sx={{ px: 2, pt: 2, pb: 'calc(48px + env(safe-area-inset-bottom, 0px))' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <GameLevelPicker
            options={sudokuLevels}
            selected={generating ?? sudoku.level}
            labelOf={(level) => level.label}
            onSelect={(level) => vm.newGame(level)}
            accent={AppColors.violet}
          />
          {lost ? (
            <GameBanner
              title="Se acabaron los intentos"
              subtitle="Toca Reiniciar para volver a empezar este, u Otro para uno nuevo."
              color={AppColors.red}
            />
          ) : sudoku.isSolved ? (
            <GameBanner title="¡Resuelto!" subtitle="Bien hecho." color={AppColors.green} />
          ) : (
            <Box
              role="status"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Box sx={{ display: 'flex', gap: 0.25 }}>
                {/* The hearts for the eye, the count for the ear. */}
                <Box component="span" sx={visuallyHidden}>
                  {lives === 1 ? '1 vida' : `${lives} vidas`}
                </Box>
                {[0, 1, 2].map((i) =>
                  i < lives ? (
                    <FavoriteRounded key={i} data-life="left" aria-hidden sx={{ color: AppColors.red }} />
                  ) : (
                    <FavoriteBorderRounded
                      key={i}
                      data-life="lost"
                      aria-hidden
                      sx={{ color: AppColors.inkFaint }}
                    />
                  ),
                )}
              </Box>
              <Box sx={{ ...TextStyles.labelLarge, color: AppColors.inkSoft }}>Faltan {sudoku.remaining}</Box>
            </Box>
          )}
          <Box sx={{ position: 'relative' }}>
            <Board sudoku={sudoku} selected={selected} onSelect={select} />
            {generating && (
              <Box
                role="status"
                sx={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: '12px',
                  backgroundColor: withOpacity(AppColors.white, 0.85),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 1.5,
                }}
              >
                <CircularProgress sx={{ color: AppColors.violet }} />
                <Box sx={{ ...TextStyles.titleSmall }}>
                  Preparando un tablero {generating.label.toLowerCase()}...
                </Box>
              </Box>
            )}
          </Box>
          <Box sx={{ display: 'flex', gap: 0.5 }}>
            {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((digit) => (
              <ButtonBase
                key={digit}
                disabled={!keysOn}
                aria-label={String(digit)}
                onClick={() => vm.write(digit)}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: 46,
                  borderRadius: '10px',
                  backgroundColor: AppColors.white,
                  border: `1px solid ${AppColors.line}`,
                  fontSize: 20,
                  fontWeight: 700,
                  color: keysOn ? AppColors.violet : AppColors.inkFaint,
                }}
              >
                {digit}
              </ButtonBase>
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <MinorButton
              label={`Pista (${hintsLeft})`}
              onTap={!over && hintsLeft > 0 && !generating ? () => vm.hint() : undefined}
            />
            <MinorButton label="Reiniciar" onTap={generating ? undefined : () => vm.restart()} />
            <MinorButton label="Otro" onTap={() => vm.newGame(generating ?? sudoku.level)} />
          </Box>
          <QuitGameButton onQuit={() => vm.abandon()} message={abandonMessage} confirm={!over} />
        </Box>
      </Box>
    </SoloGamePage>
  );
}

/**
 * Leaving out `onTap` is what disables the button: the card gets no handler, the text turns faint
 * and `aria-disabled` tells screen readers.
 */
function MinorButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <KivoraCard onTap={onTap} padding="12px 6px" radius={16} label={label}>
        <Box
          aria-disabled={onTap ? undefined : true}
          sx={{
            ...TextStyles.labelMedium,
            textAlign: 'center',
            color: onTap ? AppColors.inkSoft : AppColors.inkFaint,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * Thick lines frame the board and separate its 3x3 boxes; thin ones separate cells within a box.
 */
const thick = `2px solid ${AppColors.ink}`;
const thin = `1px solid ${AppColors.line}`;

/**
 * Works out everything that depends on more than one cell, such as conflicts with the solution,
 * peers and equal digits, so that a cell never needs the whole game.
 */
function Board({
  sudoku,
  selected,
  onSelect,
}: {
  sudoku: Sudoku;
  /**
   * Undefined when no cell is selected; 0 is a real cell, so it must not be tested by truthiness.
   */
  selected?: number;
  onSelect: (index: number) => void;
}) {
  // The getter builds a new set on each access, so it is read once here instead of once per cell.
  const wrong = sudoku.wrongCells;
  // A set makes the lookup for each of the 81 cells cheap, and without a selection it is not built
  // at all.
  const peers = selected === undefined ? undefined : new Set(peersOf(selected));
  // Is 0 both without a selection and on an empty cell. The check against 0 below then keeps all
  // the empty cells from lighting up as equal digits.
  const selectedDigit = selected === undefined ? 0 : sudoku.board[selected];
  return (
    <Box
      role="grid"
      aria-label="Tablero de sudoku"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(9, 1fr)',
        aspectRatio: '1',
        border: thick,
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: AppColors.white,
      }}
    >
      <GridRows
        columns={9}
        cells={sudoku.board.map((digit, i) => {
          // The first match wins, from most to least urgent: wrong, selected, same digit, peer,
          // plain. A selected cell holding a wrong digit is therefore red, and a peer with the
          // selected digit takes the blue of equal digits instead of the faint violet.
          const background = wrong.has(i)
            ? AppColors.redTint
            : i === selected
              ? AppColors.violetTint
              : selectedDigit !== 0 && digit === selectedDigit
                ? AppColors.blueTint
                : peers?.has(i)
                  ? withOpacity(AppColors.violetTint, 0.45)
                  : AppColors.white;
          // Passes results instead of the sets behind them: `wrong` and `peers` are new objects on
          // each render and would defeat the memo, while booleans, numbers and strings compare by
          // value.
          return (
            <SudokuCell
              // biome-ignore lint/suspicious/noArrayIndexKey: the 81 cells never move
              key={i}
              index={i}
              digit={digit}
              given={sudoku.given[i]}
              wrong={wrong.has(i)}
              background={background}
              selected={i === selected}
              onSelect={onSelect}
            />
          );
        })}
      />
    </Box>
  );
}

/**
 * Renders again only when a prop changes. Moving the selection repaints the cells whose background
 * or selected flag differs and leaves the others alone.
 */
const SudokuCell = memo(function SudokuCell({
  index,
  digit,
  given,
  wrong,
  background,
  selected,
  onSelect,
}: {
  /**
   * Position from 0 to 80, counted row by row from the top left.
   */
  index: number;
  /**
   * 0 for an empty cell, which shows nothing and is left out of the spoken label.
   */
  digit: number;
  /**
   * Part of the puzzle: drawn bolder, in ink color and without the pop animation.
   */
  given: boolean;
  wrong: boolean;
  /**
   * Already decided by the board; the cell adds no color rule of its own for it.
   */
  background: string;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  // Index 40 gives row 4 and column 4, read aloud as "Fila 5, columna 5" because the label counts
  // from 1.
  const row = Math.floor(index / 9);
  const column = index % 9;
  // Right and bottom borders turn thick after the third and sixth column or row: index 20, at row
  // 2 and column 2, has both. False flags become undefined so that `data-given` and `data-wrong`
  // are absent, and a selector on the bare attribute matches only marked cells. The written digit
  // is its own key, so changing 3 to 7 mounts a new span and the pop animation plays again.
  return (
    <Box
      role="gridcell"
      aria-label={`Fila ${row + 1}, columna ${column + 1}${digit ? `: ${digit}` : ''}`}
      aria-selected={selected}
      data-cell={index}
      data-given={given || undefined}
      data-wrong={wrong || undefined}
      onClick={() => onSelect(index)}
      sx={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        borderRight: column === 2 || column === 5 ? thick : thin,
        borderBottom: row === 2 || row === 5 ? thick : thin,
        backgroundColor: background,
        transition: 'background-color 150ms',
        fontSize: 20,
        fontWeight: given ? 700 : 600,
        color: wrong ? AppColors.red : given ? AppColors.ink : AppColors.violet,
        userSelect: 'none',
      }}
    >
      {digit !== 0 &&
        (given ? (
          digit
        ) : (
          <Box
            key={digit}
            component="span"
            sx={{
              animation: 'sudokuPop 180ms cubic-bezier(0.34, 1.4, 0.64, 1)',
              '@keyframes sudokuPop': { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
            }}
          >
            {digit}
          </Box>
        ))}
    </Box>
  );
});
