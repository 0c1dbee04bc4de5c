/*
 * Follows a statement from attended type ids to the text that is shared. The ids are first grouped
 * into priced lines, the amounts are derived from those lines and the sum paid, and the message is
 * then compared line by line. The exact strings matter, so a change in wording, spacing or line
 * order breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from '@/features/payments/testing/payment-fixtures';
import { SessionTally } from './session-tally';
import { StudentStatement } from './student-statement';

/**
 * Flattens a tally to plain values so the expected rows can be written as arrays.
 */
const line = (t: SessionTally) => [t.name, t.price, t.count, t.colorIndex];

describe('StudentStatement.tallyOf', () => {
  // Lines are ordered by subtotal and not by first appearance or count: two anual at 25 make 50
  // and precede one circulo at 30, while two unknown sessions at 0 come last.
  it.each([
    ['no records', [], [], 0],
    [
      'one charge per record at its own type price',
      ['anual', 'circulo', 'anual'],
      [
        ['Anual', 25, 2, 1],
        ['Círculo de estudio', 30, 1, 0],
      ],
      80,
    ],
    [
      'a retired type still in the catalogue keeps its price',
      ['taller', 'taller'],
      [['Taller', 12.5, 2, 4]],
      25,
    ],
    [
      'an unknown type is counted and charged 0',
      ['gone', 'circulo', 'gone'],
      [
        ['Círculo de estudio', 30, 1, 0],
        ['Modalidad retirada', 0, 2, 0],
      ],
      30,
    ],
    // anual ×6 = 150 and circulo ×5 = 150: the first seen (circulo) stays first.
    [
      'equal subtotals keep first-seen order',
      [
        'circulo',
        'anual',
        'anual',
        'anual',
        'circulo',
        'circulo',
        'anual',
        'anual',
        'circulo',
        'circulo',
        'anual',
      ],
      [
        ['Círculo de estudio', 30, 5, 0],
        ['Anual', 25, 6, 1],
      ],
      300,
    ],
  ])('%s', (_, ids, lines, due) => {
    const tally = StudentStatement.tallyOf(ids, catalogue);
    expect(tally.map(line)).toEqual(lines);
    // The due is computed from the same ids separately, so the tally and the charge are checked to
    // agree.
    expect(StudentStatement.dueOf(ids, catalogue)).toBe(due);
  });
});

describe('StudentStatement.money', () => {
  // Whole amounts lose their decimals and others are padded or rounded to two: 45.6 becomes
  // "45.60" and 10.126 becomes "10.13".
  it.each([
    [120, '120'],
    [1250, '1250'],
    [12.5, '12.50'],
    [37.5, '37.50'],
    [45.6, '45.60'],
    [0, '0'],
    [10.126, '10.13'],
  ])('%d is written %s', (amount, text) => {
    expect(StudentStatement.money(amount)).toBe(text);
  });
});

describe('StudentStatement', () => {
  const tally = (ids: string[]) => StudentStatement.tallyOf(ids, catalogue);

  it('derives charged, due, credit and the session count', () => {
    // Two circulo at 30 and one unknown at 0 charge 60; less 20 paid, 40 is due. The unknown
    // session still counts towards the 3.
    const owing = new StudentStatement('Ana', tally(['circulo', 'circulo', 'gone']), 20);
    expect([owing.charged, owing.due, owing.credit, owing.isSettled, owing.sessionCount]).toEqual([
      60,
      40,
      0,
      false,
      3,
    ]);
    // 120 - 130 is negative, so due stops at 0 and the 10 shows up as credit.
    const ahead = new StudentStatement('Ana', [new SessionTally('Anual', 120, 1, 1)], 130);
    expect([ahead.due, ahead.credit, ahead.isSettled]).toEqual([0, 10, true]);
  });

  // Taller leads because 3 × 12.50 = 37.50 exceeds 30. The total of 67.50 less 20 leaves 47.50.
  // The guardian's name is trimmed and cut to its first word for the greeting, and the phone
  // appears in no line.
  it('writes the whole message line by line', () => {
    const s = new StudentStatement(
      'Ana Ruiz',
      tally(['taller', 'circulo', 'taller', 'taller']),
      20,
      'Marzo 2026',
      '987654321',
      '  Carmen   Vargas ',
    );
    expect(s.shareText.split('\n')).toEqual([
      '*Academia KIVORA*',
      'Estado de cuenta · Marzo 2026',
      '',
      'Hola, Carmen. Le compartimos el detalle de Marzo 2026 de *Ana Ruiz*:',
      '',
      '*Clases*',
      '• Taller: 3 sesiones × S/ 12.50 = S/ 37.50',
      '• Círculo de estudio: 1 sesión × S/ 30 = S/ 30',
      'Total del mes: *S/ 67.50* (4 sesiones)',
      '',
      '*Pago*',
      'Pagado: S/ 20',
      '*Por pagar: S/ 47.50*',
      '',
      'Cualquier consulta, estamos para ayudarle.',
    ]);
    expect(s.shareText.endsWith('\n')).toBe(false);
  });

  // A name of spaces trims to nothing, so the greeting drops it. With 0 paid there is no "Pagado"
  // line, and with neither due nor credit the closing thanks is used.
  it('with no period, no guardian and no attendance', () => {
    const s = new StudentStatement('Ana Ruiz', [], 0, '', '', '   ');
    expect(s.shareText.split('\n')).toEqual([
      '*Academia KIVORA*',
      'Estado de cuenta',
      '',
      'Hola. Le compartimos el detalle de *Ana Ruiz*:',
      '',
      'Todavía no registra asistencias en este periodo.',
      '',
      '*Pago*',
      'Al día. Gracias.',
      '',
      'Cualquier consulta, estamos para ayudarle.',
    ]);
  });

  it.each([
    ['a credit', [new SessionTally('Anual', 120, 1, 1)], 130, ['Pagado: S/ 130', 'Al día. A favor: S/ 10']],
    ['settled exactly', [new SessionTally('Anual', 120, 1, 1)], 120, ['Pagado: S/ 120', 'Al día. Gracias.']],
    ['a whole total of 1250', [new SessionTally('Anual', 125, 10, 1)], 0, ['*Por pagar: S/ 1250*']],
  ])('the payment lines with %s', (_, tallies, paid, expected) => {
    const lines = new StudentStatement('Ana', tallies, paid, 'Marzo 2026').shareText.split('\n');
    // Starts just after the heading, so the rows need not repeat the lines above it.
    const from = lines.indexOf('*Pago*') + 1;
    expect(lines.slice(from, from + expected.length)).toEqual(expected);
    // The blank line must follow at once, which proves no extra payment line was written.
    expect(lines[from + expected.length]).toBe('');
  });
});
