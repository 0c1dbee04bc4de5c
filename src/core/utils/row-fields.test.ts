/*
 * Checks how an optional timestamp column is read: absent, null and empty give undefined, while
 * other unreadable values throw.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { RowFields } from './row-fields';

describe('RowFields.optionalTime', () => {
  it.each([
    ['absent', {}],
    ['null', { at: null }],
    ['empty', { at: '' }],
  ])('reads an %s moment as none', (_, row) => {
    expect(RowFields.optionalTime(row, 'at')).toBeUndefined();
  });

  it("reads the backend's timestamp", () => {
    // 15:07:01.25 at five hours behind UTC is 20:07:01.250 UTC, so both offset and fraction must
    // survive.
    expect(RowFields.optionalTime({ at: '2026-03-05T15:07:01.25-05:00' }, 'at')?.toISOString()).toBe(
      '2026-03-05T20:07:01.250Z',
    );
  });

  it.each([
    ['a number', 1_772_741_221],
    ['another text', '5 de marzo'],
  ])('refuses %s as unexpected data', (_, at) => {
    expect(() => RowFields.optionalTime({ at }, 'at')).toThrow(FormatError);
  });
});
