/*
 * Checks the order of a tile's type buttons and the number of columns they take, including an
 * unknown usual type and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { SessionType } from '@/shared/session-type';
import { typeColumns, typesInTileOrder } from './type-button-layout';

const types = ['a', 'b', 'c', 'd'].map((id, i) => new SessionType(id, id, 20, 10, i, true, i));

describe('typesInTileOrder and typeColumns', () => {
  // For 'c', at index 2, the result is c, then a and b from before it, then d; 'otro' is not found
  // and leaves the order alone.
  it.each([
    ['a', 'abcd'],
    ['c', 'cabd'],
    ['d', 'dabc'],
    ['otro', 'abcd'],
  ])('usual type %s gives %s', (usual, order) => {
    expect(
      typesInTileOrder(types, usual)
        .map((t) => t.id)
        .join(''),
    ).toBe(order);
  });

  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [5, 3],
  ])('%i types take %i columns', (n, columns) => {
    expect(typeColumns(n)).toBe(columns);
  });
});
