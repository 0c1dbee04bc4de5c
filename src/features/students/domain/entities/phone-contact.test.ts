/*
 * Checks how raw address-book entries become a short list of mobiles: numbers are normalised on
 * the way in, then clean drops, merges and sorts.
 */
import { describe, expect, it } from 'vitest';
import { PhoneContact } from './phone-contact';

const device = (name: string, number: string) => PhoneContact.fromDevice(name, number);

describe('PhoneContact.clean', () => {
  it('keeps one entry per usable mobile, the first met, sorted by name', () => {
    // Both Zoila entries normalise to 912345678, so the later one is dropped. The lower-case "ana"
    // comes before "Beto" because sorting ignores case; by raw character codes the capital B would
    // come first.
    const cleaned = PhoneContact.clean([
      device('Zoila Rojas', '+51 912 345 678'),
      device('ana Pérez', '(51) 987-654-321'),
      device('Otra Zoila', '912345678'),
      device('Beto', '0987654320'),
    ]);
    expect(cleaned.map((c) => [c.name, c.phone])).toEqual([
      ['ana Pérez', '987654321'],
      ['Beto', '987654320'],
      ['Zoila Rojas', '912345678'],
    ]);
  });

  it.each([
    ['no name', '', '987654321'],
    ['a name of blanks', '   ', '987654321'],
    ['a landline beginning with 0', 'Casa', '014567890'],
    ['eight digits', 'Corto', '98765432'],
    ['ten digits that do not shorten', 'Largo', '9876543210'],
  ])('drops a contact with %s', (_case, name, number) => {
    expect(PhoneContact.clean([device(name, number)])).toEqual([]);
  });

  it('shows a nine-digit phone in three groups', () => {
    expect(device('Ana Pérez', '987654321').phoneDisplay).toBe('987 654 321');
    // The constructor does not normalise, and a phone that is not nine characters long is shown
    // unchanged.
    expect(new PhoneContact('Ana', '9876').phoneDisplay).toBe('9876');
  });
});
