/*
 * Keeps both faces of a card mounted in the same box, half a turn apart, and rotates the box that
 * holds them. A change of faceUp reaches the turned state one animation frame later, and that
 * state sets both the rotation and which face is hidden from screen readers.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { GameTile } from './game-tile';

const turnMs = 320;

/** A card that turns about its vertical axis between its back and `front`. */
export function FlipCard({ faceUp, front }: { faceUp: boolean; front: ReactNode }) {
  // First shown face up, it still turns from its back.
  const [turned, setTurned] = useState(false);
  useEffect(() => {
    // The transition needs a rendered 0 degrees to start from. The cleanup drops a frame still
    // pending when faceUp changes again.
    const frame = requestAnimationFrame(() => setTurned(faceUp));
    return () => cancelAnimationFrame(frame);
  }, [faceUp]);
  // The front's own 180 degrees plus the box's 180 make a full turn, so it is not mirrored.
  const face = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden' } as const;
  return (
    <Box sx={{ width: '100%', height: '100%', perspective: `${1 / 0.0015}px` }} data-face-up={turned}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transform: `rotateY(${turned ? 180 : 0}deg)`,
          transition: `transform ${turnMs}ms ease-in-out`,
        }}
      >
        <Box sx={face} aria-hidden={turned}>
          <GameTile color={AppColors.violet} borderColor={AppColors.violet} raised>
            <AutoAwesomeRounded sx={{ color: AppColors.white, opacity: 0.7 }} />
          </GameTile>
        </Box>
        <Box sx={{ ...face, transform: 'rotateY(180deg)' }} aria-hidden={!turned}>
          {front}
        </Box>
      </Box>
    </Box>
  );
}
