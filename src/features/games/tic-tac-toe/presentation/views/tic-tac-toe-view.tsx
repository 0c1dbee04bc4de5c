/*
 * Draws the board from the position in the provider and sends taps, restarts and level changes to
 * the view model, which puts a new position in place to render. The status line, the outcome
 * scene, the winning line and the tappable cells are worked out from that position on each render.
 * The only state kept here is in each cell, a flag that delays its glow so a winning line lights
 * up cell by cell.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { GameOutcomeKind, GameOutcomeScene } from '@/core/widgets/game-outcome-scene';
import { GridRows } from '@/core/widgets/grid-rows';
import { Pressable } from '@/core/widgets/pressable';
import { SoloGamePage } from '@/features/games/presentation/widgets/solo-game-page';
import { type Difficulty, difficulties, type Mark, type TicTacToe } from '../../domain/entities/tic-tac-toe';
import { ticTacToeProvider } from '../providers/tic-tac-toe-providers';

const markColor: Record<Mark, string> = { student: AppColors.pink, machine: AppColors.violet };

function status(game: TicTacToe): { text: string; color: string } {
  switch (game.outcome) {
    case 'studentWins':
      return { text: '¡Ganaste!', color: AppColors.green };
    case 'machineWins':
      return { text: 'Ganó la app', color: AppColors.red };
    case 'draw':
      return { text: 'Empate', color: AppColors.amber };
    // 'playing' lands here. Only then does the side to move matter, since a finished position
    // still names one.
    default:
      return game.toMove === 'student'
        ? { text: 'Te toca', color: AppColors.pink }
        : { text: 'Pensando...', color: AppColors.inkSoft };
  }
}

/** Crosses against the app's rings; the app plays perfectly unless told to go easy. */
export function TicTacToeView() {
  const game = useWatch(ticTacToeProvider);
  const vm = useNotifier(ticTacToeProvider);
  const line = game.winningLine;
  // A draw has no scene: it gives null like a game under way, and the status line alone says
  // "Empate".
  const outcome =
    game.outcome === 'studentWins'
      ? GameOutcomeKind.win
      : game.outcome === 'machineWins'
        ? GameOutcomeKind.lose
        : null;
  const { text, color } = status(game);
  // False during the app's pause, which takes the tap handlers off all cells.
  const canTap = !game.isOver && game.toMove === 'student';
  return (
    <GameOutcomeScene outcome={outcome}>
      <SoloGamePage title="Tres en raya" seed={911}>
        <Box sx={{ px: 2, pt: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <DifficultyPicker selected={game.difficulty} onSelect={(d) => vm.restart(d)} />
          <Box
            role="status"
            sx={{
              ...TextStyles.titleMedium,
              color,
              textAlign: 'center',
              backgroundColor: withOpacity(color, 0.1),
              borderRadius: '16px',
              py: 1.5,
            }}
          >
            {text}
          </Box>
          <Box
            role="grid"
            aria-label="Tablero"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}
          >
            <GridRows
              columns={3}
              wrapCells
              cells={game.cells.map((mark, i) => {
                // Place of the cell in the winning line, or −1. For line [2, 4, 6], cell 2 lights
                // after 0 ms, cell 4 after 120 ms and cell 6 after 240 ms.
                const at = line ? line.indexOf(i) : -1;
                return (
                  <Cell
                    // biome-ignore lint/suspicious/noArrayIndexKey: the nine cells never move
                    key={i}
                    index={i}
                    mark={mark}
                    lit={at >= 0 && mark ? { color: markColor[mark], delayMs: at * 120 } : undefined}
                    onTap={canTap && !mark ? () => void vm.play(i) : undefined}
                  />
                );
              })}
            />
          </Box>
          <ChunkyButton
            label={game.isOver ? 'Jugar otra' : 'Empezar de nuevo'}
            onPressed={() => vm.restart()}
          />
        </Box>
      </SoloGamePage>
    </GameOutcomeScene>
  );
}

function DifficultyPicker({
  selected,
  onSelect,
}: {
  selected: Difficulty;
  onSelect: (d: Difficulty) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {difficulties.map((d) => {
        const on = d === selected;
        return (
          <Box key={d.name} sx={{ flex: '1 1 0' }}>
            <Pressable pressedScale={0.96} onTap={() => onSelect(d)} label={d.label} selected={on}>
              <Box
                sx={{
                  ...TextStyles.labelLarge,
                  textAlign: 'center',
                  py: 1.25,
                  borderRadius: '14px',
                  border: `1px solid ${on ? AppColors.ink : AppColors.line}`,
                  backgroundColor: on ? AppColors.ink : AppColors.white,
                  color: on ? AppColors.white : AppColors.inkSoft,
                  transition: 'background-color 160ms, color 160ms',
                }}
              >
                {d.label}
              </Box>
            </Pressable>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A button while it can be tapped and a plain grid cell otherwise. The parent decides through
 * `onTap`; the cell itself only times its glow.
 */
function Cell({
  index,
  mark,
  lit,
  onTap,
}: {
  index: number;
  mark: Mark | null;
  /**
   * Present only on a marked cell of the winning line; the delay is in milliseconds.
   */
  lit?: { color: string; delayMs: number };
  onTap?: () => void;
}) {
  const [on, setOn] = useState(false);
  const litDelayMs = lit?.delayMs;
  // Keyed on the delay alone: the parent builds `lit` afresh on every render.
  useEffect(() => {
    // Resetting matters after a restart: a leftover true would light the next winning line at
    // once, without its delay.
    if (litDelayMs === undefined) {
      setOn(false);
      return;
    }
    const timer = setTimeout(() => setOn(true), litDelayMs);
    // Cancels a glow still waiting when the line goes away or the cell unmounts.
    return () => clearTimeout(timer);
  }, [litDelayMs]);
  // Needs both: after a restart `lit` is gone one render before the effect clears `on`, and
  // without it there is no color.
  const glow = on && lit ? lit.color : undefined;
  // Counted from 1 for the accessible name: index 5 gives row 2, column 3.
  const row = Math.floor(index / 3) + 1;
  const column = (index % 3) + 1;
  const name = `Fila ${row}, columna ${column}${mark ? (mark === 'student' ? ': equis' : ': círculo') : ''}`;
  // When tappable, the surrounding Pressable gets the name, so the face drops its own label and
  // role.
  const face = (
    <Box
      data-mark={mark ?? 'empty'}
      data-lit={glow ? true : undefined}
      aria-label={onTap ? undefined : name}
      role={onTap ? undefined : 'gridcell'}
      sx={{
        aspectRatio: '1',
        borderRadius: '16px',
        backgroundColor: glow ? withOpacity(glow, 0.14) : AppColors.white,
        border: glow ? `2.5px solid ${glow}` : `1px solid ${AppColors.line}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {mark && <MarkGlyph key={mark} mark={mark} />}
    </Box>
  );
  return onTap ? (
    <Pressable pressedScale={0.94} onTap={onTap} label={name}>
      {face}
    </Pressable>
  ) : (
    face
  );
}

/**
 * Mounting plays the pop animation, so a mark grows once when it appears and not on later renders;
 * the 1.56 in the curve makes it overshoot full size briefly.
 */
function MarkGlyph({ mark }: { mark: Mark }) {
  const pop = {
    animation: 'ticPop 260ms cubic-bezier(0.34, 1.56, 0.64, 1)',
    '@keyframes ticPop': { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
  } as const;
  // With border-box the 8 px ring stays inside the 46 px size, matching the cross.
  if (mark === 'machine') {
    return (
      <Box
        sx={{
          ...pop,
          width: 46,
          height: 46,
          borderRadius: '50%',
          border: `8px solid ${markColor.machine}`,
          boxSizing: 'border-box',
        }}
      />
    );
  }
  // One arm of the cross, centred by top 19 = (46 − 8) / 2 and turned about its middle. An angle
  // of 0.785 rad is about 45°, so the two arms meet at right angles.
  const bar = (angle: number) => ({
    position: 'absolute',
    left: 0,
    top: 19,
    width: 46,
    height: 8,
    borderRadius: 4,
    backgroundColor: markColor.student,
    transform: `rotate(${angle}rad)`,
  });
  return (
    <Box sx={{ ...pop, position: 'relative', width: 46, height: 46 }}>
      <Box sx={bar(0.785)} />
      <Box sx={bar(-0.785)} />
    </Box>
  );
}
