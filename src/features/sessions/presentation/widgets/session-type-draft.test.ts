/*
 * Pins down how the sheet's raw text becomes a SessionType and which price errors the user sees. A
 * fixed clock makes the generated ids predictable, and each case varies a shared set of fields.
 */
import { describe, expect, it } from 'vitest';
import { SessionType } from '@/shared/session-type';
import { sessionTypeFieldErrors, sessionTypeFromFields } from './session-type-draft';

/**
 * Its last five digits, 48213, are the suffix expected in the generated ids below.
 */
const now = 1_700_000_048_213;
const fields = { name: '  Repaso de álgebra ', price: '22,5', coins: '7', colorIndex: 3 };

describe('sessionTypeFromFields', () => {
  it('builds a new modality with a trimmed name, a decimal comma, the last place and an id from name and time', () => {
    expect(sessionTypeFromFields(fields, undefined, new Set(), now)).toEqual(
      new SessionType('repaso-de-algebra-48213', 'Repaso de álgebra', 22.5, 7, 3, true, 99),
    );
  });

  // With the id ending in 48213 taken, the number moves on by one to 48214.
  it('never reuses the id of a modality already in the catalogue, which the save would overwrite', () => {
    const taken = new Set(['repaso-de-algebra-48213']);
    expect(sessionTypeFromFields(fields, undefined, taken, now).id).toBe('repaso-de-algebra-48214');
  });

  it('keeps id, active flag and place of an edited modality', () => {
    const retired = new SessionType('anual', 'Anual', 20, 10, 1, false, 1);
    expect(sessionTypeFromFields(fields, retired, new Set(['anual']), now)).toMatchObject({
      id: 'anual',
      isActive: false,
      sortOrder: 1,
    });
  });

  // Text that is no amount gives a price of 0 and empty coins give 0, so building never throws;
  // refusing such values is left to the field errors.
  it.each([
    ['', '10', 0, 10],
    ['abc', '', 0, 0],
    ['500', '50', 500, 50],
    ['1,2.5', '5', 0, 5],
    ['S/ 22.50', '5', 22.5, 5],
  ])('reads price %j and coins %j as %d and %d', (price, coins, p, c) => {
    expect(sessionTypeFromFields({ ...fields, price, coins }, undefined, new Set(), now)).toMatchObject({
      price: p,
      coins: c,
    });
  });

  // Two different messages: range is for text that reads as an amount outside the limits, or for
  // an empty field, and refusal is for text that cannot be read as an amount.
  const range = 'El precio va entre S/ 1 y S/ 500.';
  const refusal = 'Escribe el monto así: 1,250.50 o 1250.';
  it.each([
    ['22,5', undefined],
    ['', range],
    // Read as written, a thousand and more: above the range, never S/ 1.23.
    ['1.234,50', range],
    ['1,200', range],
    ['1,2345', refusal],
    ['-5', refusal],
    ['0,005', refusal],
  ])('a price typed %j: %s', (price, error) => {
    const typed = { ...fields, price };
    expect(sessionTypeFieldErrors(typed, sessionTypeFromFields(typed, undefined, new Set(), now)).price).toBe(
      error,
    );
  });
});
