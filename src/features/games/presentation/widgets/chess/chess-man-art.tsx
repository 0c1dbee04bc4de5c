/*
 * Draws a chess piece as inline SVG and gives it a Spanish name. The outlines come from
 * `pieceShapes`, which are the same for both sides; only the fill and detail colours depend on the
 * side. The name serves as the drawing's accessible label, and the asset path is only written to
 * `data-asset`, not loaded.
 */
import { memo } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import type { ChessPiece, ChessPieceType } from '../../../domain/entities/chess/chess-side';
import { ChessSide } from '../../../domain/entities/chess/chess-side';
import { pieceShapes } from './chess-man-shapes';

const ink = AppColors.ink;

const names: Record<ChessPieceType, string> = {
  p: 'peón',
  n: 'caballo',
  b: 'alfil',
  r: 'torre',
  q: 'dama',
  k: 'rey',
};

/** The piece's name in Spanish, as the board reads it out ("caballo blanco"). */
export function pieceName(piece: ChessPiece): string {
  // "Torre" and "dama" are feminine, so the colour must agree: a black queen is "dama negra", a
  // black bishop "alfil negro".
  const female = piece.type === 'r' || piece.type === 'q';
  const white = piece.side === ChessSide.white;
  return `${names[piece.type]} ${white ? (female ? 'blanca' : 'blanco') : female ? 'negra' : 'negro'}`;
}

export const ChessAssets = {
  /** The name of a piece picture: "assets/chess/kl.svg" is the white king. */
  piece(type: string, white: boolean): string {
    return `assets/chess/${type}${white ? 'l' : 'd'}.svg`;
  },
};

/** A piece drawn in SVG, filling the space it is given. */
export const ChessPieceArt = memo(function ChessPieceArt({ piece }: { piece: ChessPiece }) {
  const white = piece.side === ChessSide.white;
  const shape = pieceShapes[piece.type];
  const fill = white ? AppColors.white : '#3A3352';
  // The opposite tone to the fill, so that inner lines stay visible on both sides.
  const detail = white ? ink : '#F7F2F6';
  // Dots are split by radius: above 4 they are outlined like the body, as the bishop's 5, and the
  // rest are plain spots in the detail colour, as the knight's 3.
  return (
    <svg
      viewBox="0 0 100 100"
      width="100%"
      height="100%"
      role="img"
      aria-label={pieceName(piece)}
      data-asset={ChessAssets.piece(piece.type, white)}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <g stroke={ink} strokeWidth={4} strokeLinejoin="round" strokeLinecap="round" fill={fill}>
        {shape.body.map((d) => (
          <path key={d} d={d} />
        ))}
        {shape.dots.map(([cx, cy, r]) =>
          r > 4 ? <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} /> : null,
        )}
      </g>
      <g stroke={detail} strokeWidth={3} strokeLinecap="round" fill="none">
        {shape.lines.map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
      {shape.dots
        .filter(([, , r]) => r <= 4)
        .map(([cx, cy, r]) => (
          <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={detail} />
        ))}
    </svg>
  );
});
