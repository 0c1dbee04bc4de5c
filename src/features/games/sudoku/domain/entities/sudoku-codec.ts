/*
 * Turns a game into one JSON text and back. Decoding checks the outer shape first, then the three
 * 81-character texts, then each digit and count, and throws instead of returning a partly read
 * game. An unknown level is the exception and becomes easy.
 */
import { Sudoku } from './sudoku';
import { SudokuLevel, sudokuLevelNamed } from './sudoku-level';

/** A saved game that cannot be read back. */
export class SudokuFormatError extends Error {}

function digits(text: string): number[] {
  return [...text].map((c) => {
    if (c < '0' || c > '9') throw new SudokuFormatError(`Casilla no válida: ${c}`);
    return Number(c);
  });
}

function count(value: unknown): number {
  // A save without the counter still loads, while 1.5 or the text '1' is refused.
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new SudokuFormatError('Contador no válido.');
}

/** The saved form of a game: one JSON object with Spanish keys. */
export const SudokuCodec = {
  encode(sudoku: Sudoku): string {
    // The givens need their own text, because the board alone cannot tell a given digit from one
    // the player wrote.
    return JSON.stringify({
      nivel: sudoku.level.name,
      tablero: sudoku.board.join(''),
      solucion: sudoku.solution.join(''),
      pistas: sudoku.given.map((g) => (g ? '1' : '0')).join(''),
      fallos: sudoku.mistakes,
      ayudas: sudoku.hintsUsed,
    });
  },

  decode(text: string): Sudoku {
    // Text that is no JSON throws the parser's own SyntaxError here, not a SudokuFormatError.
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new SudokuFormatError('La partida guardada no es un objeto.');
    }
    const o = json as Record<string, unknown>;
    const texts = [o.tablero, o.solucion, o.pistas];
    if (!texts.every((t) => typeof t === 'string' && t.length === 81)) {
      throw new SudokuFormatError('La partida guardada no tiene 81 casillas.');
    }
    const [board, solution, marks] = texts as string[];
    return new Sudoku(
      [...marks].map((c) => c === '1'),
      digits(board),
      digits(solution),
      sudokuLevelNamed(o.nivel) ?? SudokuLevel.easy,
      count(o.fallos),
      count(o.ayudas),
    );
  },
};
