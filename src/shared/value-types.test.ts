/*
 * Checks the small value types: school levels and grades, payment statuses, and session types with
 * their catalogue. The session-type cases start from one valid default and override only the
 * fields under test, so an error can come only from the override. Boundaries are tested on both
 * sides, such as a price of 500 against 500.01.
 */
import { describe, expect, it } from 'vitest';
import { unseenTexts } from '@/test/unseen-texts';
import { GradeLevel, SchoolLevel } from './grade-level';
import { PaymentStatus } from './payment-status';
import { SessionType, SessionTypeCatalog } from './session-type';

/**
 * Defaults are filled with `??`, so an explicit 0, empty text or false is kept: `{ price: 0 }`
 * really builds a price of 0 and does not fall back to 25.
 */
const type = (
  over: Partial<{
    id: string;
    name: string;
    price: number;
    coins: number;
    colorIndex: number;
    isActive: boolean;
    sortOrder: number;
  }> = {},
) =>
  new SessionType(
    over.id ?? 'circulo',
    over.name ?? 'Círculo',
    over.price ?? 25,
    over.coins ?? 5,
    over.colorIndex ?? 0,
    over.isActive ?? true,
    over.sortOrder ?? 0,
  );

describe('grades', () => {
  // Level keys match exactly, capitals included; whatever is not "primaria" reads as secondary.
  it.each([
    ['primaria', SchoolLevel.primaria],
    ['Primaria', SchoolLevel.secundaria],
    ['', SchoolLevel.secundaria],
    ['inicial', SchoolLevel.secundaria],
  ])('reads the level key %j', (key, level) => {
    expect(SchoolLevel.fromKey(key)).toBe(level);
  });

  it('lists the eleven grades, primary first', () => {
    const all = GradeLevel.all();
    expect(all).toHaveLength(11);
    // Index 6 is the first secondary grade, so six primary grades come before it and five
    // secondary ones make up the eleven.
    expect(all[6].equals(new GradeLevel(1, SchoolLevel.secundaria))).toBe(true);
    expect(new GradeLevel(3, SchoolLevel.primaria).label).toBe('3.º de Primaria');
    expect(String(SchoolLevel.primaria)).toBe('SchoolLevel.primaria');
  });

  it('labels the payment statuses', () => {
    // Compares the whole list, so a change of order, key or label, or an added status, fails here.
    expect(PaymentStatus.values.map((s) => [s.key, s.label])).toEqual([
      ['paid', 'Al día'],
      ['partial', 'Parcial'],
      ['pending', 'Pendiente'],
    ]);
  });
});

describe('session types', () => {
  // Indexes past either end wrap round the six colours: 7 lands on 1 and -1 on 5.
  it.each([
    [0, '#FE0081'],
    [1, '#3B5BFF'],
    [5, '#E5484D'],
    [7, '#3B5BFF'],
    [-1, '#E5484D'],
  ])('colour index %i is %s', (colorIndex, color) => {
    expect(type({ colorIndex }).color).toBe(color);
  });

  // The last column lists the keys in the order `validate` adds them: name, price, coins. Both
  // ends of the coin range, 0 and 50, are accepted, while a price of 0 is not.
  it.each([
    ['a two-letter name between blanks', { name: '  ab ' }, ['name']],
    ['"abc"', { name: 'abc' }, []],
    ['price 0 and coins 60', { price: 0, coins: 60 }, ['price', 'coins']],
    ['price 0.50', { price: 0.5 }, []],
    ['price 500', { price: 500 }, []],
    ['price 500.01', { price: 500.01 }, ['price']],
    ['coins 0', { coins: 0 }, []],
    ['coins 50', { coins: 50 }, []],
    ['coins 51', { coins: 51 }, ['coins']],
  ])('validates %s', (_label, over, keys) => {
    expect(Object.keys(type(over).validate())).toEqual(keys);
  });

  // These texts have length but show nothing, so counting raw characters would let them through.
  it.each(unseenTexts)('refuses a name of %s', (_what, name) => {
    expect(type({ name }).validate().name).toBe('Ponle un nombre de al menos 3 letras.');
  });

  it('gives the rule messages', () => {
    expect(type({ name: 'a', price: 0, coins: -1 }).validate()).toEqual({
      name: 'Ponle un nombre de al menos 3 letras.',
      price: 'El precio va entre S/ 1 y S/ 500.',
      coins: 'Las monedas van entre 0 y 50.',
    });
  });

  it('looks types up in the catalogue', () => {
    // Listed out of order on purpose: "b" comes first with the higher `sortOrder`, so the active
    // list has to be sorted to give "a", "b". The inactive "r" is left out of that list but can
    // still be looked up by id.
    const catalog = new SessionTypeCatalog([
      type({ id: 'b', name: 'Anual', sortOrder: 2 }),
      type({ id: 'a', name: 'Círculo', sortOrder: 1, colorIndex: 3 }),
      type({ id: 'r', name: 'Verano', isActive: false }),
    ]);
    expect(catalog.nameOf('r')).toBe('Verano');
    expect(catalog.nameOf('nunca')).toBe('Modalidad retirada');
    expect(catalog.colorOf('a')).toBe('#2FAE66');
    expect(catalog.colorOf('nunca')).toBe('#9B98AC');
    expect(catalog.active.map((t) => t.id)).toEqual(['a', 'b']);
    expect(new SessionTypeCatalog([type({ isActive: false })]).active).toEqual([]);
    // Different names with one id are equal, since only the id is compared.
    expect(type({ id: 'x', name: 'Uno' }).equals(type({ id: 'x', name: 'Otro' }))).toBe(true);
    expect(String(type())).toBe('SessionType(circulo, Círculo)');
    expect(type().copyWith({ isActive: false }).isActive).toBe(false);
  });
});
