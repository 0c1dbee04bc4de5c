import { describe, expect, it } from 'vitest';
import { Phones } from './phones';

describe('Phones.normalize', () => {
  it.each([
    ['987654321', '987654321'],
    ['987 654 321', '987654321'],
    ['+51 987 654 321', '987654321'],
    ['(51) 987-654-321', '987654321'],
    ['51987654321', '987654321'],
    ['5198765432', '5198765432'], // 51 and eight digits: ten in all, left alone
    ['0987654321', '987654321'],
    ['00987654321', '987654321'],
    ['087654321', '087654321'], // nine digits keep their zero
    ['051987654321', '51987654321'], // the prefix test runs before the zeros go
    ['+-() ', ''],
  ])('%s → %s', (typed, stored) => {
    expect(Phones.normalize(typed)).toBe(stored);
  });
});
