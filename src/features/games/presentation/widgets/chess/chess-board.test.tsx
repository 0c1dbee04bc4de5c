/*
 * Tests the chess board, the move list and the promotion picker by rendering them and reading the
 * DOM. The board tests rely on two attributes it writes on its cells: `data-square` for the name
 * and `data-look` for the marks. A shared helper renders the board with plain defaults, and each
 * test overrides only the props it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChessMatch } from '../../../domain/entities/chess/chess-match';
import { ChessSide } from '../../../domain/entities/chess/chess-side';
import { ChessBoard } from './chess-board';
import { ChessMoveList, moveEntries } from './chess-move-list';
import { ChessPromotionPicker } from './chess-promotion-picker';

/**
 * Document order is what counts here, since it is the order in which the squares are laid out.
 */
const squares = () =>
  [...document.querySelectorAll('[data-square]')].map((c) => c.getAttribute('data-square'));
/**
 * Gives an empty string for a square without marks, and undefined for one that is not on the page.
 */
const look = (square: string) =>
  document.querySelector(`[data-square="${square}"]`)?.getAttribute('data-look');

/**
 * The overrides are spread last and win over the defaults. Passing an `onTap` would therefore
 * leave the returned spy unused.
 */
function board(props: Partial<Parameters<typeof ChessBoard>[0]> = {}) {
  const onTap = vi.fn();
  render(
    <ChessBoard
      match={ChessMatch.newGame()}
      onTap={onTap}
      selected={undefined}
      destinations={new Set()}
      lastMove={undefined}
      flipped={false}
      {...props}
    />,
  );
  return onTap;
}

describe('ChessBoard', () => {
  it.each([
    [false, 'a8', 'h1'],
    [true, 'h1', 'a8'],
  ])('flipped %s starts at %s and ends at %s', (flipped, first, last) => {
    board({ flipped });
    const order = squares();
    // Checked before the corners, as index 63 is the last square only if there are exactly 64.
    expect(order).toHaveLength(64);
    expect([order[0], order[63]]).toEqual([first, last]);
  });

  it('gives the square touched, empty or not', () => {
    const onTap = board();
    // A bare click sends no pointer events, so this covers the tap path and not the drag. In a new
    // game e4 is empty and g1 holds a white knight, which gives both kinds of label.
    fireEvent.click(screen.getByRole('button', { name: 'e4' }));
    fireEvent.click(screen.getByRole('button', { name: 'g1, caballo blanco' }));
    expect(onTap.mock.calls).toEqual([['e4'], ['g1']]);
  });

  it('marks the selection over the last move, and a checked king that can be taken', () => {
    // The queen on e2 checks the black king on e8, whose square is also a destination.
    board({
      match: ChessMatch.fromFen('4k3/8/8/8/8/8/4Q3/4K3 b - - 0 1')!,
      selected: 'e2',
      lastMove: { from: 'e1', to: 'e2' },
      destinations: new Set(['e8']),
    });
    // Both marks are listed although only the selection colour is painted: `data-look` records
    // every state that holds, in a fixed order.
    expect(look('e2')).toBe('selected last');
    expect(look('e8')).toBe('destination check');
  });
});

describe('ChessMoveList', () => {
  it('numbers full moves, the last holding only White’s move', () => {
    // Three half-moves make two entries, the second with White's move alone.
    expect(moveEntries(['e4', 'e5', 'Nf3'])).toEqual(['1. e4 e5', '2. Nf3']);
    render(<ChessMoveList history={['e4', 'e5', 'Nf3']} />);
    expect(within(screen.getByRole('list', { name: 'Jugadas' })).getAllByRole('listitem')).toHaveLength(2);
  });

  it('gives a hint before the first move', () => {
    render(<ChessMoveList history={[]} />);
    expect(screen.getByText('Toca una pieza para empezar.')).toBeInTheDocument();
  });
});

describe('ChessPromotionPicker', () => {
  it('offers the four pieces of the side and cancels', () => {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    render(<ChessPromotionPicker side={ChessSide.black} onPick={onPick} onCancel={onCancel} />);
    const buttons = screen.getAllByRole('button');
    // Order matters: the pieces must be the first four buttons, ahead of the cancel button.
    for (const [i, name] of ['dama negra', 'torre negra', 'alfil negro', 'caballo negro'].entries()) {
      expect(buttons[i]).toHaveAccessibleName(name);
    }
    fireEvent.click(screen.getByRole('button', { name: 'caballo negro' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // The picker answers with the piece's type letter, here `n` for the knight, and not with its
    // Spanish name.
    expect(onPick).toHaveBeenCalledWith('n');
    expect(onCancel).toHaveBeenCalled();
  });
});
