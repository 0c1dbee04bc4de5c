/*
 * Draws a chess board and turns touches into square names, without deciding whether a move is
 * legal. Taps come from the `Pressable` in each square, while drags are followed by pointer
 * handlers on the grid around them; both end in the same `onTap`. A drag in progress lives in a
 * ref, and a floating copy of the piece, the ghost, is state so that it redraws as the finger
 * moves. Selection, destinations and last move come in as props, so the caller owns the game's
 * state.
 */
import { Box } from '@mui/material';
import { memo, type PointerEvent, useRef, useState } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { GridRows } from '@/core/widgets/grid-rows';
import { Pressable } from '@/core/widgets/pressable';
import { ChessMatch } from '../../../domain/entities/chess/chess-match';
import type { ChessPiece, ChessSquares } from '../../../domain/entities/chess/chess-side';
import { ChessPieceArt, pieceName } from './chess-man-art';

/**
 * The two translucent colours replace a square's light or dark colour and are not laid over it, so
 * a marked square looks alike on both.
 */
const selectedColor = withOpacity(AppColors.everydayPink, 0.45);
const lastMoveColor = withOpacity(AppColors.amber, 0.28);
const lightColor = '#F7F2F6';
const darkColor = AppColors.everydayPinkTint;
const checkRed = AppColors.red;

/** How far a finger travels before a touch becomes a drag, in CSS pixels. */
const dragFrom = 8;

/**
 * A touch that began on a piece, kept from pointer down until the finger lifts or the touch is
 * cancelled. `moved` is the one field that changes, and it goes from false to true once.
 */
interface Drag {
  readonly from: string;
  readonly piece: ChessPiece;
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  moved: boolean;
}

/**
 * The board of a match. A tap gives the square's name; a drag gives the start square and then
 * the square where the finger lifts, as two taps would.
 */
export function ChessBoard({
  match,
  onTap,
  selected,
  destinations,
  lastMove,
  flipped,
}: {
  match: ChessMatch;
  onTap: (square: string) => void;
  selected: string | undefined;
  destinations: ReadonlySet<string>;
  lastMove: ChessSquares | undefined;
  flipped: boolean;
}) {
  const board = match.board;
  const checked = match.checkedKingSquare;
  // A ref, because pointer events must read and change it at once and a touch that has not moved
  // yet needs no redraw.
  const drag = useRef<Drag | null>(null);
  const [ghost, setGhost] = useState<{ from: string; piece: ChessPiece; x: number; y: number } | null>(null);

  // Converts viewport coordinates to board ones and adds the side of a square. A board 360 pixels
  // wide gives a `size` of 45.
  const local = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top, size: box.width / 8 };
  };
  // Looks up the element by position because the captured pointer sends its events to the board,
  // whose target no longer tells the square. The ghost ignores pointer events, so it does not hide
  // the square beneath it. Off the board the result is undefined.
  const squareUnder = (x: number, y: number) =>
    document.elementFromPoint(x, y)?.closest('[data-square]')?.getAttribute('data-square') ?? undefined;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const square = (event.target as Element).closest('[data-square]')?.getAttribute('data-square');
    if (!square) return;
    const index = ChessMatch.indexOfSquare(square);
    const piece = board[index];
    // An empty square starts no drag, but a tap on it still arrives through its own `Pressable`.
    if (!piece) return;
    drag.current = {
      from: square,
      piece,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Ignores a second finger, and a mouse that moves with no piece held.
    if (!d || d.pointerId !== event.pointerId) return;
    // The distance is a straight line: 5 across and 6 down is about 7.8 and still a tap, while 6
    // and 6 is about 8.5 and a drag. Once `moved` is set the test is skipped, so coming back near
    // the start does not end the drag.
    if (!d.moved && Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < dragFrom) return;
    if (!d.moved) {
      d.moved = true;
      // Held from here on, so the lift lands on the board and no tap fires on the way.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const p = local(event);
    // Half a square is taken off so that the piece is centred on the finger: at x 100 with squares
    // of 45 the ghost starts at 77.5.
    setGhost({ from: d.from, piece: d.piece, x: p.x - p.size / 2, y: p.y - p.size / 2 });
  };
  // Ends the touch in both cases; `dropped` is false when the browser cancels it, and then the
  // piece goes back without a call to `onTap`.
  const finish = (event: PointerEvent<HTMLElement>, dropped: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    setGhost(null);
    // A touch that never became a drag is left to the square's `Pressable`; reporting it here too
    // would count the tap twice.
    if (!d.moved || !dropped) return;
    const target = squareUnder(event.clientX, event.clientY);
    // The start goes first, so the caller can select the piece before it hears of the target.
    // Lifting off the board or on the same square reports the start alone.
    onTap(d.from);
    if (target && target !== d.from) onTap(target);
  };

  const cells = [];
  for (let i = 0; i < 64; i++) {
    // Turning the board reverses the order of the indices, not the board itself: when flipped, the
    // first cell takes index 63, which is h1.
    const k = flipped ? 63 - i : i;
    const square = ChessMatch.squareOfIndex(k);
    // With no last move both comparisons are against undefined, which no square name equals, so
    // nothing is marked.
    cells.push(
      <ChessSquare
        key={square}
        square={square}
        piece={board[k]}
        light={ChessMatch.isLight(k)}
        selected={square === selected}
        destination={destinations.has(square)}
        inLastMove={square === lastMove?.from || square === lastMove?.to}
        checked={square === checked}
        lifted={ghost?.from === square}
        onTap={onTap}
      />,
    );
  }
  return (
    <Box
      role="grid"
      aria-label="Tablero"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, false)}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1 / 1',
        display: 'grid',
        gridTemplateColumns: 'repeat(8, 1fr)',
        gridTemplateRows: 'repeat(8, 1fr)',
        borderRadius: '12px',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        border: `1px solid ${AppColors.line}`,
      }}
    >
      <GridRows columns={8} wrapCells cells={cells} />
      {ghost && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '12.5%',
            height: '12.5%',
            transform: `translate(${ghost.x}px, ${ghost.y}px) scale(1.2)`,
            pointerEvents: 'none',
            filter: `drop-shadow(0 4px 6px ${withOpacity(AppColors.ink, 0.25)})`,
          }}
        >
          <ChessPieceArt piece={ghost.piece} />
        </Box>
      )}
    </Box>
  );
}

/**
 * One square with its marks and piece. It is memoised because the ghost redraws the board on every
 * pointer move, and squares whose props are unchanged can then be skipped. That holds only while
 * the caller keeps the same `onTap` function between renders.
 */
const ChessSquare = memo(function ChessSquare({
  square,
  piece,
  light,
  selected,
  destination,
  inLastMove,
  checked,
  lifted,
  onTap,
}: {
  square: string;
  piece: ChessPiece | undefined;
  light: boolean;
  selected: boolean;
  /**
   * Drawn as a small dot on an empty square and as a red tint over an occupied one, where a dot
   * would be hidden by the piece.
   */
  destination: boolean;
  inLastMove: boolean;
  checked: boolean;
  /**
   * True for the square a drag started from; its piece fades to 0.3 while the ghost shows where it
   * is being carried.
   */
  lifted: boolean;
  onTap: (square: string) => void;
}) {
  // Only one colour is painted, in this order: selection, last move, then the plain square. The
  // check and destination marks are separate layers on top.
  const background = selected ? selectedColor : inLastMove ? lastMoveColor : light ? lightColor : darkColor;
  return (
    <Pressable
      pressedScale={0.97}
      onTap={() => onTap(square)}
      label={piece ? `${square}, ${pieceName(piece)}` : square}
      // Squares touch: a ring outside one would lie under its neighbours.
      ringInside
      sx={{ minWidth: 0, minHeight: 0 }}
    >
      <Box
        data-square={square}
        data-look={[
          selected && 'selected',
          inLastMove && 'last',
          destination && 'destination',
          checked && 'check',
        ]
          .filter(Boolean)
          .join(' ')}
        sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: background }}
      >
        {checked && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              background: `radial-gradient(circle, ${withOpacity(checkRed, 0.75)} 0%, ${withOpacity(checkRed, 0.15)} 100%)`,
              border: `2.5px solid ${checkRed}`,
            }}
          />
        )}
        {destination && piece && (
          <Box sx={{ position: 'absolute', inset: 0, backgroundColor: withOpacity(checkRed, 0.3) }} />
        )}
        {destination && !piece && (
          <Box
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 14,
              height: 14,
              ml: '-7px',
              mt: '-7px',
              borderRadius: '50%',
              backgroundColor: withOpacity(AppColors.ink, 0.22),
            }}
          />
        )}
        {piece && (
          <Box sx={{ position: 'absolute', inset: '2px', opacity: lifted ? 0.3 : 1 }}>
            <ChessPieceArt piece={piece} />
          </Box>
        )}
      </Box>
    </Pressable>
  );
});
