/*
 * Drives the chess page through taps and button clicks, as a player would, and checks what it then
 * shows. The cases cover a two-player game, a game against the machine, the rating change at its
 * end and promotion. Where a late position is needed, the match is written straight into the
 * notifier's state from a FEN string, and play goes on by taps from there. Scores live in a shared
 * store, so it is reset before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { testContainer } from '@/test/test-container';
import { DemoScoreStore } from '../../data/datasources/demo-score-store';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { chessMachineProvider, chessProvider } from '../providers/chess-providers';
import { ChessOpponent } from '../viewmodels/chess-state';
import { ChessView } from './chess-view';

/**
 * Squares are found by their data-square attribute. The cast hides a null result, so tapping a
 * name that is not on the board throws in the click instead of passing quietly.
 */
const square = (name: string) => document.querySelector(`[data-square="${name}"]`) as HTMLElement;
const tap = (name: string) => fireEvent.click(square(name));
/**
 * The first square in document order tells which way the board faces: a8 with White at the bottom,
 * h1 with Black at the bottom.
 */
const first = () => document.querySelector('[data-square]')?.getAttribute('data-square');

// The store outlives a single test. Without the reset, a game scored in one case could change the
// rating figures expected in another.
beforeEach(() => {
  DemoScoreStore.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ChessView', () => {
  it('plays two players by taps, offers a draw and asks before quitting a started game', async () => {
    renderGamePage(<ChessView />, { path: '/juegos/ajedrez' });
    expect(screen.getByText('Juegan blancas')).toBeInTheDocument();
    expect(screen.getByText('Toca una pieza para empezar.')).toBeInTheDocument();
    tap('e2');
    tap('e4');
    expect(screen.getByText('Juegan negras')).toBeInTheDocument();
    expect(screen.getByText('1. e4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tablas' })).toBeInTheDocument();

    // After 1. e4 it is Black's turn, so giving up now means White wins. That is why the dialog
    // below names the white side.
    fireEvent.click(screen.getByRole('button', { name: 'Abandonar' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Gana blancas. La partida se queda en el tablero para poder verla.');
    // The page behind has a button with the same name, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Abandonar' }));
    expect(await screen.findByText('Ganan blancas')).toBeInTheDocument();
    expect(screen.getByText('Se abandonó la partida.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tablas' })).toBeNull();

    // A finished game closes without asking.
    fireEvent.click(await screen.findByRole('button', { name: 'Salir de la partida' }));
    expect(await screen.findByText('Página anterior')).toBeInTheDocument();
  });

  it('against the machine, picks the bot and the side, and the machine opens for Black', async () => {
    const container = testContainer();
    renderGamePage(<ChessView />, { container, path: '/juegos/ajedrez' });
    // The reply is fixed before the machine is chosen, which makes its opening move known in
    // advance and keeps the real search out of the test.
    vi.spyOn(container.get(chessMachineProvider), 'bestMove').mockResolvedValue({
      from: 'e2',
      to: 'e4',
      promotion: 'q',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Contra la máquina' }));
    expect(screen.getByRole('button', { name: /^Nina/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Ya no regala nada, pero se despista.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Kiko/ }));
    expect(screen.getByText('Está aprendiendo, como tú. Regala piezas.')).toBeInTheDocument();
    // White is the starting side, so a8 comes first; choosing Black turns the board and h1 takes
    // its place.
    expect(first()).toBe('a8');
    fireEvent.click(screen.getByRole('button', { name: 'Juego negras' }));
    expect(first()).toBe('h1');
    // The mocked answer arrives through a promise, so right after the click the machine is still
    // thinking. The move list is then awaited, because 1. e4 appears only once that promise
    // resolves.
    expect(screen.getByText('Pensando...')).toBeInTheDocument();
    expect(await screen.findByText('1. e4')).toBeInTheDocument();
    expect(screen.getByText('Juegan negras')).toBeInTheDocument();
  });

  it('shows the rating change once a game against the machine ends', async () => {
    const container = testContainer();
    renderGamePage(<ChessView />, { container, path: '/juegos/ajedrez' });
    fireEvent.click(screen.getByRole('button', { name: 'Contra la máquina' }));
    const vm = notifierOf(container, chessProvider);
    act(() => {
      // White has a rook on a1 and a king on g1; Black's king on g8 is shut in by its own pawns on
      // f7, g7 and h7. Rook to a8 is therefore mate in one. Only the match is replaced, so the
      // opponent chosen above stays the machine.
      vm.state = vm.state.copyWith({ match: ChessMatch.fromFen('6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1')! });
    });
    tap('a1');
    tap('a8');
    expect(await screen.findByText('Jaque mate.')).toBeInTheDocument();
    expect(screen.getByText('Ganan blancas')).toBeInTheDocument();
    expect(await screen.findByText('+2 puntos')).toBeInTheDocument();
    expect(vm.state.opponent).toBe(ChessOpponent.machine);
  });

  it('opens the promotion picker and makes the chosen piece', () => {
    const container = testContainer();
    renderGamePage(<ChessView />, { container, path: '/juegos/ajedrez' });
    const vm = notifierOf(container, chessProvider);
    act(() => {
      // A white pawn stands on e7 with e8 empty, and the kings are far away on h1 and a2, so the
      // next pawn move must promote.
      vm.state = vm.state.copyWith({ match: ChessMatch.fromFen('8/4P3/8/8/8/8/k7/7K w - - 0 1')! });
    });
    tap('e7');
    tap('e8');
    // The second tap does not finish the move: the picker opens first, and the piece appears on e8
    // only after a choice. A rook is picked to show that the choice is respected and not replaced
    // by a queen.
    expect(screen.getByText('Corona con')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'torre blanca' }));
    expect(screen.queryByText('Corona con')).toBeNull();
    expect(screen.getByRole('button', { name: 'e8, torre blanca' })).toBeInTheDocument();
  });
});
