/*
 * Takes one seeded game through the codec and back, then feeds `decode` altered copies of its
 * saved form. Each altered copy changes one part of the valid save, so a failure can be traced to
 * that part.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import { Sudoku } from './sudoku';
import { SudokuCodec, SudokuFormatError } from './sudoku-codec';
import { SudokuLevel } from './sudoku-level';

const game = Sudoku.generate(SudokuLevel.medium, new SeededRandom(11));
const open = game.board.indexOf(0);
/**
 * The digit after the right one, with 9 going to 1, is wrong for certain; together with the hint
 * it gives both counters a value other than 0.
 */
const played = game.write(open, (game.solution[open] % 9) + 1).hint(new SeededRandom(2));
const saved = JSON.parse(SudokuCodec.encode(played));

describe('SudokuCodec', () => {
  it('writes the keys in order with 81-character texts and reads the same game back', () => {
    // JSON.stringify writes these keys in the order they were set, and parsing keeps that order,
    // so this pins the layout of the text.
    expect(Object.keys(saved)).toEqual(['nivel', 'tablero', 'solucion', 'pistas', 'fallos', 'ayudas']);
    expect(saved.nivel).toBe('medium');
    expect(saved.tablero).toMatch(/^[0-9]{81}$/);
    expect(saved.pistas).toMatch(/^[01]{81}$/);
    expect([saved.fallos, saved.ayudas]).toEqual([1, 1]);
    const back = SudokuCodec.decode(SudokuCodec.encode(played));
    expect(back).toEqual(played);
  });

  it('reads an unknown level as easy and missing or null counts as 0', () => {
    // A key set to undefined is left out of the JSON, so `ayudas` stands for a missing count and
    // `fallos` for a null one.
    const back = SudokuCodec.decode(
      JSON.stringify({ ...saved, nivel: 'experto', fallos: null, ayudas: undefined }),
    );
    expect(back.level).toBe(SudokuLevel.easy);
    expect([back.mistakes, back.hintsUsed]).toEqual([0, 0]);
  });

  it.each([
    ['text that is no JSON', '{nivel'],
    ['a JSON array', '[]'],
    ['a board of 80 characters', JSON.stringify({ ...saved, tablero: saved.tablero.slice(1) })],
    ['a missing solution', JSON.stringify({ ...saved, solucion: undefined })],
    ['a letter on the board', JSON.stringify({ ...saved, tablero: `x${saved.tablero.slice(1)}` })],
    ['a count with decimals', JSON.stringify({ ...saved, fallos: 1.5 })],
    ['a count as text', JSON.stringify({ ...saved, ayudas: '1' })],
  ])('fails on %s', (_, text) => {
    expect(() => SudokuCodec.decode(text)).toThrow();
  });

  it('names the 81 cells in the message of a wrong length', () => {
    expect(() => SudokuCodec.decode(JSON.stringify({ ...saved, pistas: '1' }))).toThrow(
      new SudokuFormatError('La partida guardada no tiene 81 casillas.'),
    );
  });
});
