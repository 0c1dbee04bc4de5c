/*
 * Draws the Wordle page: a status line or end banner, the grid of guesses, and an on-screen
 * keyboard while the game runs. The view watches the provider's state and turns it into rows of
 * letters with marks, while taps go back through the notifier and return as a new state. Each tile
 * keeps its own copy of its mark, so a judged row can reveal its colours over time although the
 * game state changes at once. The keyboard takes its marks straight from the game and has no such
 * delay.
 */
import { Box, ButtonBase } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { GameActions } from '@/features/games/presentation/widgets/game-actions';
import { GameBanner } from '@/features/games/presentation/widgets/game-banner';
import { GameScaffoldBody } from '@/features/games/presentation/widgets/game-scaffold-body';
import { QuitGameButton } from '@/features/games/presentation/widgets/quit-game-button';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import type { LetterMark, Wordle } from '../../domain/entities/wordle';
import { wordleProvider } from '../providers/wordle-providers';

/**
 * Unknown has no entry, so callers must rule it out before looking up a colour; the type enforces
 * this.
 */
const markFill: Record<Exclude<LetterMark, 'unknown'>, string> = {
  correct: AppColors.green,
  present: AppColors.amber,
  absent: AppColors.inkFaint,
};

/**
 * The row at index 2 also carries the submit and delete keys, so the order of the rows matters to
 * the keyboard.
 */
const keyRows = ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'];

/**
 * A finished game shows a banner and ignores the notice. While it runs, the notice takes the place
 * of the attempts left until a state without one arrives.
 */
function status(game: Wordle, notice?: string) {
  if (game.isWon) {
    const n = game.guesses.length;
    return (
      <GameBanner
        title="La adivinaste"
        subtitle={n === 1 ? 'Al primer intento.' : `En ${n} intentos.`}
        color={AppColors.green}
      />
    );
  }
  if (game.isLost) {
    return (
      <GameBanner title="Se acabaron los intentos" subtitle={`Era ${game.answer}.`} color={AppColors.red} />
    );
  }
  const left = game.attemptsLeft;
  return (
    <Box
      role="status"
      sx={{
        ...TextStyles.bodyMedium,
        textAlign: 'center',
        color: notice ? AppColors.red : AppColors.inkSoft,
      }}
    >
      {notice ?? (left === 1 ? 'Te queda 1 intento' : `Te quedan ${left} intentos`)}
    </Box>
  );
}

/** Guess the five-letter word in six attempts. */
export function WordleView() {
  const { game, typed, notice } = useWatch(wordleProvider);
  const vm = useNotifier(wordleProvider);
  // Keeps the same function while the notifier is the same, so the memoised letter keys do not
  // redraw on each typed letter.
  const type = useCallback((letter: string) => vm.type(letter), [vm]);
  // Index of the row being typed: after two guesses it is 2, the third row. After a failed last
  // attempt it lies past the grid.
  const current = game.guesses.length;
  const typedLetters = [...typed];
  // Judged rows come first, then the row being typed, then empty ones. With one guess made and PE
  // typed, row 1 holds P, E and three blanks.
  const rows = Array.from({ length: game.maxAttempts }, (_, r) => {
    const guess = game.guesses[r];
    if (guess) return [...guess.word].map((letter, c) => ({ letter, mark: guess.marks[c] }));
    const letters = r === current ? typedLetters : [];
    // Padding to five keeps the tiles and their keys steady, so the tile that held a typed letter
    // is the one that later turns over.
    return Array.from({ length: 5 }, (_, c) => ({ letter: letters[c] ?? '', mark: 'unknown' as LetterMark }));
  });
  return (
    <SoloGamePage title="Wordle" seed={1523} celebrate={game.isWon}>
      <GameScaffoldBody gap={2}>
        {status(game, notice)}
        <Box
          role="grid"
          aria-label="Intentos"
          sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'center' }}
        >
          {rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the six rows never move
            <Box key={r} role="row" sx={{ display: 'flex', gap: 0.75 }}>
              {row.map((tile, c) => (
                <Tile
                  // biome-ignore lint/suspicious/noArrayIndexKey: a tile is named by its row and column
                  key={`${r}-${c}`}
                  column={c}
                  letter={tile.letter}
                  mark={tile.mark}
                  current={r === current}
                />
              ))}
            </Box>
          ))}
        </Box>
        {!game.isOver && (
          <Keyboard
            marks={game.keyboard}
            onLetter={type}
            onEnter={() => vm.submit()}
            onBack={() => vm.backspace()}
          />
        )}
        <GameActions actions={[{ label: 'Otra palabra', onTap: () => vm.newGame() }]} />
        <QuitGameButton onQuit={() => vm.quit()} confirm={!game.isOver} />
      </GameScaffoldBody>
    </SoloGamePage>
  );
}

/**
 * One letter of the board. A tile judged while on screen turns over, one column after another,
 * and shows its colour when edge-on; a tile built already judged shows it at once.
 */
const Tile = memo(function Tile({
  column,
  letter,
  mark,
  current,
}: {
  column: number;
  letter: string;
  mark: LetterMark;
  current: boolean;
}) {
  // The mark on display; colour, label and data-mark follow it, not the prop.
  const [shown, setShown] = useState(mark);
  const [turning, setTurning] = useState(false);
  // The mark of the previous effect run, held in a ref so that updating it causes no redraw.
  const last = useRef(mark);
  useEffect(() => {
    const was = last.current;
    last.current = mark;
    if (mark === was) return;
    // A new game clears the tiles at once, without a turn, and also ends a turn in progress, whose
    // timers the cleanup has already cancelled.
    if (mark === 'unknown' || was !== 'unknown') {
      setTurning(false);
      setShown(mark);
      return;
    }
    // The turn lasts 320 ms and the colour changes halfway, when the tile is edge-on. Column 2
    // starts at 280 ms, changes at 440 and ends at 600.
    const timers = [
      setTimeout(() => setTurning(true), 140 * column),
      setTimeout(() => setShown(mark), 140 * column + 160),
      setTimeout(() => setTurning(false), 140 * column + 320),
    ];
    // Without this, timers from one game could colour the tiles of the next.
    return () => timers.forEach(clearTimeout);
  }, [mark, column]);
  const judged = shown !== 'unknown';
  const fill = judged ? markFill[shown] : AppColors.white;
  return (
    <Box
      role="gridcell"
      data-mark={shown}
      aria-label={letter ? `${letter}${judged ? `: ${markName[shown]}` : ''}` : 'vacía'}
      sx={{
        width: 52,
        height: 52,
        boxSizing: 'border-box',
        borderRadius: '12px',
        border: `2px solid ${judged ? fill : current && letter ? AppColors.ink : AppColors.line}`,
        backgroundColor: fill,
        color: judged ? AppColors.white : AppColors.ink,
        fontWeight: 700,
        fontSize: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 250ms, border-color 250ms',
        ...(turning && {
          animation: 'wordleTurn 320ms ease-in-out',
          '@keyframes wordleTurn': {
            '0%': { transform: 'perspective(667px) rotateX(0deg)' },
            '50%': { transform: 'perspective(667px) rotateX(90deg)' },
            '100%': { transform: 'perspective(667px) rotateX(0deg)' },
          },
        }),
      }}
    >
      {letter}
    </Box>
  );
});

/**
 * Wording for the label of a judged tile. The unknown entry only completes the type, as the label
 * adds a name just to judged tiles.
 */
const markName: Record<LetterMark, string> = {
  correct: 'bien ubicada',
  present: 'en otro lugar',
  absent: 'no está',
  unknown: '',
};

function Keyboard({
  marks,
  onLetter,
  onEnter,
  onBack,
}: {
  marks: ReadonlyMap<string, LetterMark>;
  onLetter: (letter: string) => void;
  onEnter: () => void;
  onBack: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {keyRows.map((row, r) => (
        <Box key={row} sx={{ display: 'flex', gap: 0.5 }}>
          {r === 2 && <WideKey label="ENVIAR" onTap={onEnter} />}
          {[...row].map((letter) => (
            <LetterKey key={letter} letter={letter} mark={marks.get(letter) ?? 'unknown'} onTap={onLetter} />
          ))}
          {r === 2 && <WideKey label="⌫" name="Borrar" onTap={onBack} />}
        </Box>
      ))}
    </Box>
  );
}

const LetterKey = memo(function LetterKey({
  letter,
  mark,
  onTap,
}: {
  letter: string;
  mark: LetterMark;
  onTap: (letter: string) => void;
}) {
  // The check also narrows the mark's type, which the colour lookup needs.
  const judged = mark !== 'unknown';
  return (
    <ButtonBase
      aria-label={letter}
      data-mark={mark}
      onClick={() => onTap(letter)}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: 46,
        borderRadius: '8px',
        border: `1px solid ${judged ? markFill[mark] : AppColors.line}`,
        backgroundColor: judged ? markFill[mark] : AppColors.white,
        color: judged ? AppColors.white : AppColors.ink,
        fontWeight: 700,
        fontSize: 15,
      }}
    >
      {letter}
    </ButtonBase>
  );
});

/**
 * The name replaces the label for screen readers, as for the delete key, whose visible label is a
 * symbol.
 */
function WideKey({ label, name, onTap }: { label: string; name?: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={name ?? label}
      onClick={onTap}
      sx={{
        flex: '1.6 1 0',
        minWidth: 0,
        height: 46,
        borderRadius: '8px',
        backgroundColor: AppColors.ink,
        color: AppColors.white,
        fontWeight: 700,
        fontSize: 11,
      }}
    >
      {label}
    </ButtonBase>
  );
}
