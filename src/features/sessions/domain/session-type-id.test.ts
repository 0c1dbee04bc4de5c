/*
 * Checks how a modality id is built from its folded name and the clock, and how it steps past
 * taken ids.
 */
import { describe, expect, it } from 'vitest';
import { newSessionTypeId } from './session-type-id';

describe('newSessionTypeId', () => {
  // The suffix has no leading zeros: 1_700_000_000_007 modulo 100000 gives 7.
  it.each([
    ['Repaso de álgebra', 1_700_000_048_213, 'repaso-de-algebra-48213'],
    ['  Niños & Niñas 2 ', 1_700_000_000_007, 'ninos-ninas-2-7'],
    ['Particular presencial', 1_700_000_100_000, 'particular-presencial-0'],
  ])('%j at %d gives %j', (name, now, id) => {
    expect(newSessionTypeId(name, new Set(), now)).toBe(id);
  });

  it('never hands out an id of the catalogue: the number moves on to a free one', () => {
    // The clock gives 99999, which is taken; the number wraps to 0, also taken, then 1 is free,
    // since anual-1 has another base.
    const taken = new Set(['circulo-99999', 'circulo-0', 'anual-1']);
    expect(newSessionTypeId('Círculo', taken, 1_700_000_099_999)).toBe('circulo-1');
  });
});
