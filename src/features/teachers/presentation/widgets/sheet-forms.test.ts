/*
 * Checks the plain functions behind the teacher sheets with tables of inputs and expected results:
 * rate steps, reading and refusing typed amounts, shortcuts, and the review texts. No component is
 * rendered, so a failure points to the rules or the wording themselves.
 */
import { describe, expect, it } from 'vitest';
import { SessionReview } from '../../domain/entities/session-review';
import { SessionStatus } from '../../domain/entities/session-status';
import { session } from '../../testing/teacher-fixtures';
import { rateSteps } from './rate-step';
import { approveWithoutListMessage, evidenceOf } from './review-texts';
import {
  amountFieldText,
  amountOf,
  amountShortcuts,
  readAmount,
  sessionAmountError,
} from './session-amount-form';

describe('rate steps', () => {
  // The rows cover the multiples of 5 on either side (12.3 gives 10 and 15, 15 gives 10 and 20)
  // and both ends: 500 goes no higher, 5 goes no lower, and 3 stays put on the way down rather
  // than rising.
  it.each([
    [0, 0, 5],
    [5, 5, 10],
    [12.3, 10, 15],
    [12.299999, 10, 15],
    [15, 10, 20],
    [25, 20, 30],
    [497, 495, 500],
    [500, 495, 500],
    [3, 3, 5],
  ])('a rate of %s steps down to %s and up to %s', (rate, down, up) => {
    expect(rateSteps(rate)).toEqual({ down, up });
  });
});

describe('the amount sheet', () => {
  // Reading and refusing are separate: 6000.5 reads as a number but exceeds the limit, while 6000
  // itself passes. "-5" is already refused as text, so it gets the format message.
  it.each([
    ['12,5', 12.5, undefined],
    [' 15 ', 15, undefined],
    ['1,200', 1200, undefined],
    ['S/ 1,234.50', 1234.5, undefined],
    ['', undefined, 'Escribe cuánto vale la sesión.'],
    ['.', undefined, 'Escribe el monto así: 1,250.50 o 1250.'],
    ['1.2.3', undefined, 'Escribe el monto así: 1,250.50 o 1250.'],
    ['-5', undefined, 'Escribe el monto así: 1,250.50 o 1250.'],
    ['0', 0, undefined],
    ['6000', 6000, undefined],
    ['6,000', 6000, undefined],
    ['6000.5', 6000.5, 'Es demasiado: revisa que no haya un cero de más.'],
  ])('reads %j as %s', (text, value, error) => {
    expect(amountOf(readAmount(text))).toBe(value);
    expect(sessionAmountError(readAmount(text))).toBe(error);
  });

  // Built by hand because the reader refuses a typed "-5" before this rule could see a number.
  it('refuses a negative value', () => {
    expect(sessionAmountError({ kind: 'amount', amount: -1 })).toBe('El monto no puede ser negativo.');
  });

  // 15 is already a shortcut and is not repeated, 0 is not added, and 12.5 is sorted in by its
  // numeric value.
  it.each([
    [15, [10, 15, 20], '15'],
    [12.5, [10, 12.5, 15, 20], '12.50'],
    [0, [10, 15, 20], '0'],
    [50, [10, 15, 20, 50], '50'],
  ])('starting at %s offers %j and writes %j', (start, shortcuts, text) => {
    expect(amountShortcuts(start)).toEqual(shortcuts);
    expect(amountFieldText(start)).toBe(text);
  });
});

describe('review evidence', () => {
  const review = (own: number, other: number) =>
    new SessionReview(session(SessionStatus.pending), 'Miguel Torres', 50, own, other);

  // The row with 3 own and 2 other marks fixes the precedence of own marks.
  it.each([
    [1, 0, 'ok', 'Ese día le pasó lista a 1 alumno de Círculo.'],
    [3, 2, 'ok', 'Ese día le pasó lista a 3 alumnos de Círculo.'],
    [0, 2, 'doubt', 'Ese día la lista de Círculo la pasó otro docente.'],
    [0, 0, 'doubt', 'Ese día no hay lista de Círculo.'],
  ])('with %s own and %s other marks', (own, other, tone, text) => {
    expect(evidenceOf(review(own, other), 'Círculo')).toEqual({ tone, text });
  });

  it.each([
    [2, 'Ese día la lista de Círculo la pasó otro docente, no Miguel.'],
    [0, 'Ese día no se pasó lista de Círculo.'],
  ])('asks before approving without an own list (%s other marks)', (other, first) => {
    expect(approveWithoutListMessage(review(0, other), 'Círculo')).toBe(
      `${first} Si fue una clase particular está bien; si no, conviene preguntarle antes.`,
    );
  });
});
