/*
 * Checks the deep comparison on pairs of values, then the list merge that relies on it. The sample
 * class mixes strings, a date, a nested object and an array, so changing one field at a time sends
 * the comparison down different branches.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged, sameContent } from './keep-unchanged';

class Guardian {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {}
}
class Pupil {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly born: Date,
    readonly guardian: Guardian,
    readonly tags: readonly string[] = [],
  ) {}
}
/**
 * Builds a new date, guardian and tag list on each call, so two pupils with equal data still
 * differ by reference and must be compared field by field.
 */
const pupil = (
  id: string,
  changes: Partial<{ name: string; born: Date; phone: string; tags: string[] }> = {},
) =>
  new Pupil(
    id,
    changes.name ?? `Alumno ${id}`,
    changes.born ?? new Date(2015, 2, 1),
    new Guardian('Rosa', changes.phone ?? '987654321'),
    changes.tags ?? ['a'],
  );

describe('sameContent', () => {
  it.each([
    ['copies of one value', pupil('1'), pupil('1'), true],
    ['another name', pupil('1'), pupil('1', { name: 'Otro' }), false],
    ['another day of birth', pupil('1'), pupil('1', { born: new Date(2015, 2, 2) }), false],
    ['a nested field', pupil('1'), pupil('1', { phone: '912345678' }), false],
    ['a list field', pupil('1'), pupil('1', { tags: ['a', 'b'] }), false],
    [
      'a plain object and a class with the same fields',
      { id: '1' },
      new (class {
        /**
         * Key and value match the plain object's; the differing prototype alone decides, before a
         * field is read.
         */
        id = '1';
      })(),
      false,
    ],
    ['a field left undefined and a missing one', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  it('hands back the earlier item for every key whose data did not change, in the new order', () => {
    const before = [pupil('1'), pupil('2'), pupil('3')];
    const after = keepUnchanged(before, [pupil('3'), pupil('2', { name: 'Nuevo' }), pupil('4')], (p) => p.id);
    // `toBe` compares references: the earlier object itself must come back, since an equal copy
    // would still make memoised rows render again.
    expect(after[0]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].name).toBe('Nuevo');
    expect(after.map((p) => p.id)).toEqual(['3', '2', '4']);
  });

  it('keeps the new list as it is without an earlier one', () => {
    const next = [pupil('1')];
    expect(keepUnchanged(undefined, next, (p) => p.id)).toBe(next);
  });
});
