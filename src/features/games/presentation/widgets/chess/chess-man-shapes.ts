/*
 * Holds the outlines of the six chess pieces as SVG path data, one entry for each type. The shapes
 * carry no colour, so one set serves both sides.
 */
import type { ChessPieceType } from '../../../domain/entities/chess/chess-side';

/** One drawn piece on a 100 × 100 canvas: filled body parts, then detail lines and dots. */
export interface PieceShape {
  /**
   * Painted in array order, so a later part covers an earlier one where they overlap. The strings
   * also serve as React keys when drawn, so none may repeat within a piece.
   */
  readonly body: readonly string[];
  readonly lines: readonly string[];
  /**
   * Centre x, centre y and radius. The radius also picks the style: the queen's 4.5 is just over
   * the limit of 4, so her dots are outlined.
   */
  readonly dots: readonly (readonly [number, number, number])[];
}

/**
 * The foot shared by all six pieces, from x 24 to 76 and y 80 to 90, which keeps them standing on
 * one line.
 */
const base = 'M24 90 Q24 80 32 80 L68 80 Q76 80 76 90 Z';

export const pieceShapes: Record<ChessPieceType, PieceShape> = {
  p: {
    body: [
      base,
      'M35 80 C37 66 43 58 43 50 L57 50 C57 58 63 66 65 80 Z',
      'M38 50 Q38 44 50 44 Q62 44 62 50 Z',
    ],
    lines: [],
    dots: [[50, 32, 13]],
  },
  r: {
    body: [
      base,
      'M33 80 L36 44 L64 44 L67 80 Z',
      'M29 44 L29 20 L39 20 L39 28 L45 28 L45 20 L55 20 L55 28 L61 28 L61 20 L71 20 L71 44 Z',
    ],
    lines: ['M36 52 L64 52', 'M35 72 L65 72'],
    dots: [],
  },
  n: {
    body: [
      base,
      'M33 80 C31 66 38 58 47 52 C41 51 35 53 30 58 C24 60 19 54 22 48 C27 38 34 29 41 23 L40 13 L48 20 C63 18 75 32 74 50 C73 62 67 70 68 80 Z',
    ],
    lines: ['M57 26 C64 34 66 46 62 60', 'M25 50 L29 49'],
    dots: [[43, 32, 3]],
  },
  b: {
    body: [
      base,
      'M36 80 C40 70 44 66 44 60 L56 60 C56 66 60 70 64 80 Z',
      'M37 60 Q37 54 50 54 Q63 54 63 60 Q63 64 50 64 Q37 64 37 60 Z',
      'M50 20 C65 29 67 44 58 54 L42 54 C33 44 35 29 50 20 Z',
    ],
    lines: ['M54 31 L46 42'],
    dots: [[50, 15, 5]],
  },
  q: {
    body: [
      base,
      'M34 80 C38 70 42 64 42 58 L58 58 C58 64 62 70 66 80 Z',
      'M30 60 L21 28 L35 47 L37 22 L45 43 L50 16 L55 43 L63 22 L65 47 L79 28 L70 60 Z',
    ],
    lines: ['M32 60 L68 60'],
    dots: [
      [21, 26, 4.5],
      [37, 20, 4.5],
      [50, 14, 4.5],
      [63, 20, 4.5],
      [79, 26, 4.5],
    ],
  },
  k: {
    body: [
      base,
      'M34 80 C38 70 42 64 42 58 L58 58 C58 64 62 70 66 80 Z',
      'M31 60 C20 48 22 34 35 35 C42 36 46 41 50 47 C54 41 58 36 65 35 C78 34 80 48 69 60 Z',
      'M46 46 L46 27 L39 27 L39 20 L46 20 L46 12 L54 12 L54 20 L61 20 L61 27 L54 27 L54 46 Z',
    ],
    lines: ['M33 60 L67 60'],
    dots: [],
  },
};
