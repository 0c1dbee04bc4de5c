/*
 * Pins the exact texts and values given by the small formatting and parsing helpers, mostly
 * through tables whose rows hold an input and its expected result. Many cases sit where a result
 * flips: rounding, midnight, a full day, malformed input. The relative dates get their current
 * time passed in, so they do not hang on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { Money } from '@/shared/money';
import { Dates, toDbDate } from './dates';
import { DbTime } from './db-time';
import { DurationFormat } from './duration-format';
import { ImageFormat } from './image-format';
import { Names } from './names';
import { Search } from './search';

describe('Money', () => {
  // Cents show only if some remain after rounding: 19.999 becomes 20, and -0.004 becomes zero
  // without its sign.
  it.each([
    [0, 'S/ 0'],
    [120, 'S/ 120'],
    [1500, 'S/ 1,500'],
    [12.5, 'S/ 12.50'],
    [1234.5, 'S/ 1,234.50'],
    [1000000, 'S/ 1,000,000'],
    [-0, 'S/ 0'],
    [-0.004, 'S/ 0'],
    [-12.5, 'S/ -12.50'],
    [19.999, 'S/ 20'],
    [Number.NaN, 'S/ —'],
    [Number.POSITIVE_INFINITY, 'S/ —'],
  ])('formats %d as %s', (amount, text) => {
    expect(Money.format(amount)).toBe(text);
  });

  describe('reads a money field as people write amounts', () => {
    const refused = { kind: 'refused' };
    // A lone mark is judged by the digits after it: three make it a grouping mark (1,200 is 1200),
    // one or two a decimal mark (1,20 is 1.2). Where both kinds appear, the last is the decimal
    // one.
    it.each([
      ['0,50', 0.5],
      ['0.50', 0.5],
      [',5', 0.5],
      ['1,200', 1200],
      ['1.200', 1200],
      ['1 200', 1200],
      ['1200', 1200],
      ['1,234.50', 1234.5],
      ['1.234,50', 1234.5],
      ['S/ 1,234.50', 1234.5],
      ['  S/1200 ', 1200],
      ['1,20', 1.2],
      ['12,5', 12.5],
      ['1,234,567.8', 1234567.8],
      ['1\u00a0234,5', 1234.5],
      ['0', 0],
    ])('%j reads %d', (typed, amount) => {
      expect(Money.readTyped(typed)).toEqual({ kind: 'amount', amount });
    });

    // Ambiguous or broken amounts are refused rather than guessed: groups not of three digits, two
    // kinds of grouping mark, a zero leading a group, a sign, an exponent, a mark with no digits
    // after it.
    it.each([
      '0,005',
      '1,2345',
      '12,34,5',
      '5,5,5',
      '1,234,56',
      '-5',
      '1e3',
      '1,200.5.5',
      '1.234.50',
      '1,234 567',
      '01,200',
      '12.',
      '.',
      'doce',
    ])('%j is refused', (typed) => {
      expect(Money.readTyped(typed)).toEqual(refused);
    });

    it('an empty field is neither an amount nor refused', () => {
      expect(Money.readTyped('   ')).toEqual({ kind: 'empty' });
      expect(Money.readTyped(' S/ ')).toEqual({ kind: 'empty' });
      expect(Money.typedRefusal).toBe('Escribe el monto así: 1,250.50 o 1250.');
    });
  });

  // The field text carries no grouping or currency sign, and reading it back must give the same
  // amount.
  it.each([
    [1200, '1200'],
    [22.5, '22.50'],
    [0, '0'],
  ])('fills a money field with %d as %j, which it reads back the same', (amount, text) => {
    expect(Money.fieldText(amount)).toBe(text);
    expect(Money.readTyped(text)).toEqual({ kind: 'amount', amount });
  });

  it('writes plain numbers and rates', () => {
    expect(Money.plain(1234.5)).toBe('1,234.50');
    expect(Money.rate(25, true)).toBe('S/ 25/h');
    expect(Money.rate(30, false)).toBe('S/ 30/sesión');
  });
});

describe('Dates', () => {
  // Date counts months from zero, so 2 is March.
  const thursday = new Date(2026, 2, 5, 15, 7);

  it('uses the Spanish names', () => {
    expect(Dates.dayMonthYear(thursday)).toBe('5 mar 2026');
    expect(Dates.dayMonth(thursday)).toBe('5 mar');
    expect(Dates.full(thursday)).toBe('Jueves 5 de marzo');
    expect(Dates.weekday(thursday)).toBe('Jueves');
    expect(Dates.time(thursday)).toBe('3:07 p.\u00a0m.');
    expect(Dates.time(new Date(2026, 2, 5, 9, 5))).toBe('9:05 a.\u00a0m.');
    expect(Dates.time(new Date(2026, 2, 5, 0, 30))).toBe('12:30 a.\u00a0m.');
    expect(toDbDate(new Date(2026, 2, 5))).toBe('2026-03-05');
  });

  // The first row spans two minutes and the tomorrow row twelve hours; each crosses one midnight,
  // which is what counts.
  it.each([
    [
      'yesterday late, now just after midnight',
      new Date(2026, 2, 4, 23, 59),
      new Date(2026, 2, 5, 0, 1),
      'Ayer',
    ],
    ['today', new Date(2026, 2, 5, 8, 0), new Date(2026, 2, 5, 20, 0), 'Hoy'],
    ['tomorrow', new Date(2026, 2, 6, 8, 0), new Date(2026, 2, 5, 20, 0), 'Mañana'],
    ['two days ago', new Date(2026, 2, 3, 8, 0), new Date(2026, 2, 5, 20, 0), '3 mar'],
  ])('names the day of %s', (_label, date, now, text) => {
    expect(Dates.relativeDay(date, { now })).toBe(text);
  });

  const now = new Date(2026, 2, 10, 12, 0);
  // A negative span gives a moment after now, as the future row needs.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // Units are cut down, not rounded, so 61 minutes are 1 h. Seven days is the first span written
  // as a date: 10 March less 7 is 3 mar.
  it.each([
    ['59 seconds ago', ago(59_000), 'ahora'],
    ['in the future', ago(-3_600_000), 'ahora'],
    ['5 minutes ago', ago(5 * 60_000), 'hace 5 min'],
    ['61 minutes ago', ago(61 * 60_000), 'hace 1 h'],
    ['25 hours ago', ago(25 * 3_600_000), 'ayer'],
    ['3 days ago', ago(3 * 86_400_000), 'hace 3 días'],
    ['7 days ago', ago(7 * 86_400_000), '3 mar'],
  ])('tells a time %s', (_label, time, text) => {
    expect(Dates.relative(time, { now })).toBe(text);
  });
});

describe('Names', () => {
  // Invisible direction and control characters must not become an initial. Only the first two
  // words give initials, and a blank name gives a question mark.
  it.each([
    ['  María José Pérez ', 'María', 'MJ'],
    ['Pérez, Juan', 'Pérez', 'PJ'],
    ['ana lucía torres', 'ana', 'AL'],
    ['Rosa', 'Rosa', 'R'],
    ['   ', '', '?'],
    ['\u202EAna\u202C Ríos', 'Ana', 'AR'],
    ['\u0000\u2067Luis\u2069 Paz', 'Luis', 'LP'],
  ])('%j gives first name %j and initials %j', (full, first, initials) => {
    expect(Names.firstName(full)).toBe(first);
    expect(Names.initials(full)).toBe(initials);
  });

  // Direction marks vanish, but a tab or line break turns into a blank so that words stay apart;
  // the blank at the end is kept.
  it.each([
    ['Ana\u202E soirÍ', 'Ana soirÍ'],
    ['Luis\u200F\u061C\tPaz\u000A', 'Luis Paz '],
    ['María José', 'María José'],
  ])('cleans %j to %j', (typed, clean) => {
    expect(Names.clean(typed)).toBe(clean);
  });

  // Code order puts Z (90) before a (97) and Á (193) after both. The paged reads compare text keys
  // with this same function, so a locale-aware order would make them refuse rows that the database
  // sent in order.
  it('orders names as they are stored: capitals first, accented letters after every plain one', () => {
    const names = ['Ángel Ruiz', 'ana Paz', 'Ana Paz', 'Zoe Díaz', 'Ana Paz'];
    expect([...names].sort(Names.compare)).toEqual([
      'Ana Paz',
      'Ana Paz',
      'Zoe Díaz',
      'ana Paz',
      'Ángel Ruiz',
    ]);
  });
});

describe('Search', () => {
  it('folds accents, case and blanks', () => {
    expect(Search.normalize('  ÑANDÚ ')).toBe('nandu');
    expect(Search.normalize('Güemes Ríos')).toBe('guemes rios');
  });

  // A stripped mark between words leaves a single blank, so the words around it do not run
  // together.
  it('strips what would change a pattern filter', () => {
    expect(Search.forQuery('Ana, (Pérez)*')).toBe('ana perez');
    expect(Search.forQuery('50% "x"\\y')).toBe('50 x y');
  });
});

describe('DbTime', () => {
  // In a zone behind UTC, midnight UTC falls on the evening before, so the check reads the local
  // fields.
  it('reads a date-only text as local midnight, never UTC', () => {
    const date = DbTime.dateFromDb('2026-03-01');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 1, 0]);
  });

  it('writes UTC with fractional seconds and reads any offset', () => {
    const time = new Date(Date.UTC(2026, 2, 5, 20, 7, 1, 250));
    expect(DbTime.toDb(time)).toBe('2026-03-05T20:07:01.250Z');
    expect(DbTime.fromDb('2026-03-05T15:07:01.25-05:00').getTime()).toBe(time.getTime());
    expect(() => DbTime.fromDb('ayer')).toThrow();
  });

  // A blank may stand for the T and an offset may be hours alone. Microseconds are cut to the
  // milliseconds a Date can hold: .123456 becomes .123.
  it.each([
    ['2026-03-01 10:00:00+00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00.123456+00:00', '2026-03-01T10:00:00.123Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ])('reads the backend timestamp %j', (text, iso) => {
    expect(DbTime.fromDb(text).toISOString()).toBe(iso);
  });

  // Date itself reads 24:00 as the next midnight, so the fields are checked before it parses the
  // text. 2025 has no 29 February, unlike 2024 above.
  it.each([
    '1',
    '2026-02-30',
    '2026-02-30T10:00:00Z',
    '2025-02-29T10:00:00Z',
    '2026-13-01',
    '2026-03-01T24:00:00Z',
  ])('refuses %j, a day or time that does not exist, instead of shifting it', (text) => {
    expect(() => DbTime.fromDb(text)).toThrow(FormatError);
  });

  // The day must be the whole text: even a blank at the end is refused here, while fromDb trims
  // its text first.
  it.each([
    '1',
    '2026-02-30',
    '2026-04-31',
    '2026-00-10',
    '20260301',
    '2026-02-28garbage',
    '2026-02-28T99:99:99',
    '2026-02-28 ',
  ])('refuses the date-only text %j', (text) => {
    expect(() => DbTime.dateFromDb(text)).toThrow(FormatError);
  });
});

describe('DurationFormat.hours', () => {
  // 1.96 keeps its decimal as 2.0 because the test for a whole number looks at the value before
  // rounding.
  it.each([
    [0.25, '15min'],
    [0.5, '30min'],
    [1, '1h'],
    [2, '2h'],
    [1.5, '1.5h'],
    [1.96, '2.0h'],
  ])('%d hours is %s', (hours, text) => {
    expect(DurationFormat.hours(hours)).toBe(text);
  });
});

describe('ImageFormat.fromBytes', () => {
  // These eight bytes open both RIFF rows below, so only the bytes after them can tell WEBP apart.
  const riff = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0];
  // Bytes that match no signature, are cut short or are absent fall back to JPEG instead of
  // throwing.
  it.each([
    ['a 3-byte JPEG signature', [0xff, 0xd8, 0xff], ImageFormat.jpeg],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], ImageFormat.png],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39], ImageFormat.gif],
    ['WEBP', [...riff, 0x57, 0x45, 0x42, 0x50], ImageFormat.webp],
    ['RIFF without WEBP', [...riff, 0x57, 0x41, 0x56, 0x45], ImageFormat.jpeg],
    ['a truncated PNG', [0x89, 0x50], ImageFormat.jpeg],
    ['nothing', [], ImageFormat.jpeg],
  ])('recognises %s', (_label, bytes, format) => {
    expect(ImageFormat.fromBytes(new Uint8Array(bytes))).toBe(format);
  });
});
