/*
 * Tries out how a look is changed, validated, repaired and drawn, and how purchases, player
 * numbers and profiles behave around it. Items come from the real catalogue by id, and most looks
 * are built from the shared initial look through copyWith, so a case names only the pieces it
 * cares about. The rules answer with a Spanish message when they refuse and with undefined when
 * they accept, so the tables fix the exact wording as well as the order of the checks. Sharing one
 * initial look between cases works because its methods return a look instead of altering it.
 */
import { describe, expect, it } from 'vitest';
import { Achievement } from './achievement';
import { LookRule } from './look-rule';
import { MedalKind } from './medal-kind';
import { PlayerLook } from './player-look';
import { PlayerNumber } from './player-number';
import { PlayerProfile } from './player-profile';
import { ShopCatalog } from './shop-catalog';
import type { ShopItem } from './shop-item';
import { ShopRule } from './shop-rule';

/**
 * Throws with the id when the catalogue does not know it, so a mistyped id in a table stops the
 * case here instead of reaching a rule as undefined.
 */
const item = (id: string): ShopItem => {
  const found = ShopCatalog.resolve(id);
  if (!found) throw new Error(id);
  return found;
};
const initial = PlayerLook.initial;
/**
 * The stickers go in oldest first. copyWith checks neither the limit of three nor duplicates,
 * which lets the cases build looks that validate has to refuse.
 */
const withStickers = (...stickers: string[]) => initial.copyWith({ stickers });
/**
 * The profile wears the initial look in each case, so apart from the item only the balance and the
 * owned ids can change a ShopRule answer.
 */
const profile = (balance: number, owned: string[] = []) =>
  new PlayerProfile('alu-1', 'Lucía', 7, initial, new Set(owned), balance, []);

describe('PlayerLook.toggle', () => {
  const A = 'stickers/tu_puedes';
  const B = 'stickers/sobreviviente';
  const C = 'stickers/reto_escolar';
  const D = 'stickers/premio-r7';
  // Both optional slots are filled, so taking one piece off can be shown to leave the other alone.
  const handLook = initial.copyWith({ mano: 'mano/lapiz_estrella', accesorio: 'accesorio/lentes' });

  it.each([
    ['a fourth sticker drops the oldest', withStickers(A, B, C), D, { stickers: [B, C, D] }],
    ['a worn sticker comes off', withStickers(A, B, C), B, { stickers: [A, C] }],
    ['a new sticker is appended', withStickers(A), B, { stickers: [A, B] }],
    [
      'the worn body stays',
      initial.copyWith({ base: 'base/piel_clara' }),
      'base/piel_clara',
      { base: 'base/piel_clara' },
    ],
    [
      'the worn hand item comes off',
      handLook,
      'mano/lapiz_estrella',
      { mano: undefined, accesorio: 'accesorio/lentes' },
    ],
    [
      'the worn accessory comes off',
      handLook,
      'accesorio/lentes',
      { accesorio: undefined, mano: 'mano/lapiz_estrella' },
    ],
    ['another accessory replaces it', handLook, 'accesorio/tiara', { accesorio: 'accesorio/tiara' }],
    ['another hair replaces it', initial, 'pelo/ondulado', { pelo: 'pelo/ondulado' }],
    [
      'a background replaces it',
      initial,
      'fondos/pizarra',
      { fondo: 'fondos/pizarra', marco: 'marcos/basico' },
    ],
  ])('%s', (_case, look, id, expected) => {
    const after = look.toggle(item(id));
    // toMatchObject compares only the named fields, but a field named with undefined is compared
    // too, so mano: undefined proves that the hand was emptied.
    expect(after).toMatchObject(expected);
    // After a tap the piece is worn if it was not worn before, or if its slot is required. The
    // worn body gives !true || true, so it stays; the worn pencil gives !true || false, so it is
    // gone.
    expect(after.isWearing(item(id))).toBe(!look.isWearing(item(id)) || item(id).slot.isRequired);
  });

  it('keeps equal looks equal and tells sticker orders apart', () => {
    expect(withStickers(A, B).equals(initial.copyWith({ stickers: [A, B] }))).toBe(true);
    // Sticker order is part of what makes two looks equal, so the same two stickers in another
    // order make a different look.
    expect(withStickers(A, B).equals(withStickers(B, A))).toBe(false);
    expect(withStickers(A, B).hash).toBe(initial.copyWith({ stickers: [A, B] }).hash);
  });

  it('withoutSticker takes off only the first occurrence', () => {
    // The first A sits at index 0, so [A, B, A] becomes [B, A]. toggle would filter out both
    // copies.
    expect(withStickers(A, B, A).withoutSticker(A).stickers).toEqual([B, A]);
    expect(withStickers(A).withoutSticker(C)).toEqual(withStickers(A));
  });
});

describe('LookRule.validate', () => {
  // Holds the reward sticker r7 but not r9, so the table can tell an owned reward from one that
  // resolves without being owned.
  const owned = new Set(['accesorio/audifonos', 'stickers/tu_puedes', 'stickers/premio-r7']);
  // Cases with two problems fix which one is reported: the sticker count before an empty hair, the
  // body before the hair, and the hand item before the background although neither is owned. A
  // real id in the wrong slot, such as pelo/corto worn as ropa, gets the same answer as an id that
  // does not exist.
  it.each([
    ['the initial look with nothing owned', initial, new Set<string>(), undefined],
    [
      'four stickers, before an empty required slot',
      initial.copyWith({
        pelo: '',
        stickers: ['stickers/tu_puedes', 'stickers/a', 'stickers/b', 'stickers/c'],
      }),
      owned,
      'Solo se pueden pegar 3 stickers.',
    ],
    [
      'a sticker twice',
      withStickers('stickers/tu_puedes', 'stickers/tu_puedes'),
      owned,
      'Ese sticker ya está pegado.',
    ],
    ['an empty hair', initial.copyWith({ pelo: '' }), owned, 'Falta elegir pelo.'],
    [
      'an empty body before an empty hair',
      initial.copyWith({ base: '', pelo: '' }),
      owned,
      'Falta elegir cuerpo.',
    ],
    [
      'clothes from another slot',
      initial.copyWith({ ropa: 'pelo/corto' }),
      owned,
      'Esa pieza ya no está en la tienda.',
    ],
    [
      'a frame that no longer exists',
      initial.copyWith({ marco: 'marcos/viejo' }),
      owned,
      'Esa pieza ya no está en la tienda.',
    ],
    ['an owned accessory', initial.copyWith({ accesorio: 'accesorio/audifonos' }), owned, undefined],
    [
      'an accessory not bought',
      initial.copyWith({ accesorio: 'accesorio/tiara' }),
      owned,
      'Todavía no compraste Tiara.',
    ],
    [
      'a hand item not bought, after the slots before it',
      initial.copyWith({ mano: 'mano/lapiz_estrella', fondo: 'fondos/aula' }),
      owned,
      'Todavía no compraste Lápiz estrella.',
    ],
    [
      'an owned catalogue and reward sticker',
      withStickers('stickers/tu_puedes', 'stickers/premio-r7'),
      owned,
      undefined,
    ],
    ['an unknown sticker', withStickers('stickers/otro'), owned, 'Ese sticker ya no está en la tienda.'],
    ['a piece used as a sticker', withStickers('pelo/corto'), owned, 'Ese sticker ya no está en la tienda.'],
    [
      'a sticker not bought',
      withStickers('stickers/reto_escolar'),
      owned,
      'Todavía no compraste el sticker Reto escolar.',
    ],
    [
      'a reward sticker no longer owned',
      withStickers('stickers/premio-r9'),
      owned,
      'Todavía no compraste el sticker Sticker de premio.',
    ],
  ])('%s', (_case, look, ownedSet, message) => {
    // The initial look is accepted with an empty owned set because its pieces are free.
    expect(LookRule.validate(look, ownedSet)).toBe(message);
  });
});

describe('LookRule.sanitize', () => {
  // sanitize takes no owned set: it repairs ids that do not fit their slot and leaves ownership to
  // validate. That is why pelo/monitos and stickers/premio-r9 survive here.
  it('puts back the initial required pieces and empties unknown optional ones', () => {
    // The body is unknown, the clothes slot holds a hair and the frame is empty, so all three fall
    // back to the initial pieces. The unknown accessory becomes undefined instead, as that slot
    // may be empty.
    const stored = new PlayerLook(
      'base/marciano',
      'pelo/corto',
      'pelo/monitos',
      'accesorio/capa',
      'mano/escudo_calculadora',
      'fondos/aula',
      '',
      ['stickers/premio-r9', 'stickers/otro', 'ropa/vampiro', 'stickers/tu_puedes'],
    );
    // Of the stickers, the unknown one and ropa/vampiro, which is clothing, are dropped; the other
    // two keep their order.
    expect(LookRule.sanitize(stored)).toEqual(
      new PlayerLook(
        'base/piel_media',
        'ropa/buzo_menta',
        'pelo/monitos',
        undefined,
        'mano/escudo_calculadora',
        'fondos/aula',
        'marcos/basico',
        ['stickers/premio-r9', 'stickers/tu_puedes'],
      ),
    );
  });

  it('makes a look that no longer validates pass again once cleaned', () => {
    const stored = initial.copyWith({ ropa: 'ropa/antigua' });
    expect(LookRule.validate(stored, new Set())).toBe('Esa pieza ya no está en la tienda.');
    // The unknown clothes fall back to ropa/buzo_menta, which is free, so the cleaned look passes
    // even with nothing owned.
    expect(LookRule.validate(LookRule.sanitize(stored), new Set())).toBeUndefined();
  });
});

describe('LookRule.layers', () => {
  // Only the hand varies. Background, frame and sticker are set, yet they appear in none of the
  // expected lists, because layers covers the figure alone.
  const look = (mano: string | undefined) =>
    new PlayerLook(
      'base/piel_oscura',
      'ropa/vampiro',
      'pelo/colitas',
      'accesorio/tiara',
      mano,
      'fondos/aula',
      'marcos/fuego',
      ['stickers/tu_puedes'],
    );
  // The lists run from back to front. The catalogue marks lapiz_estrella as behind and
  // escudo_calculadora as not, which moves the hand item from first to last place. The body counts
  // twice: whole beneath the clothes, then its head picture above them.
  it.each([
    [
      'a hand item in front goes last',
      'mano/escudo_calculadora',
      [
        'base/piel_oscura',
        'ropa/vampiro',
        'base/piel_oscura_cabeza',
        'pelo/colitas',
        'accesorio/tiara',
        'mano/escudo_calculadora',
      ],
    ],
    [
      'a hand item behind goes first',
      'mano/lapiz_estrella',
      [
        'mano/lapiz_estrella',
        'base/piel_oscura',
        'ropa/vampiro',
        'base/piel_oscura_cabeza',
        'pelo/colitas',
        'accesorio/tiara',
      ],
    ],
    [
      'an unknown hand item is left out',
      'mano/nada',
      ['base/piel_oscura', 'ropa/vampiro', 'base/piel_oscura_cabeza', 'pelo/colitas', 'accesorio/tiara'],
    ],
  ])('%s, with the head over the clothes', (_case, mano, assets) => {
    expect(LookRule.layers(look(mano)).map((l) => l.asset)).toEqual(
      assets.map((a) => `assets/tienda/${a}.webp`),
    );
    // The extra head picture has to be placed like the others, or it would shift against the body
    // it belongs to.
    expect(LookRule.layers(look(mano)).every((l) => l.dx === 0 && l.dy === 0 && l.scale === 1)).toBe(true);
  });
});

describe('ShopRule', () => {
  // Several cases sit on a limit: 60 coins buy a price of 60, while 59 leave 60 - 59 = 1 missing
  // and need the singular wording. The free and owned cases get their own answers whatever the
  // balance, 0 or 1000.
  it.each([
    ['a free item, even with no coins', 'ropa/buzo_menta', 0, [], 'Esta es gratis: ya la tienes.'],
    ['an owned item', 'accesorio/lentes', 1000, ['accesorio/lentes'], 'Ya la tienes.'],
    ['the exact price', 'accesorio/lentes', 60, [], undefined],
    ['one coin short', 'accesorio/lentes', 59, [], 'Te falta 1 moneda.'],
    ['a sticker with no coins', 'stickers/tu_puedes', 0, [], 'Te faltan 40 monedas.'],
    ['a legendary piece', 'ropa/tunica_mago', 780, [], 'Te faltan 20 monedas.'],
  ])('whyNot of %s', (_case, id, balance, owned, message) => {
    expect(ShopRule.whyNot(item(id), profile(balance, owned))).toBe(message);
  });

  it('refuses a sold-out reward sticker before the balance', () => {
    // The price of 80 is well within 1000 coins, so only the stock of 0 can be the reason for
    // refusing.
    const offer = ShopCatalog.offerOf({ id: 'r1', name: 'Campeón', price: 80, image: '', stock: 0 });
    expect(ShopRule.whyNot(offer, profile(1000))).toBe('Se agotó: ya no quedan.');
  });

  // The part in brackets is the slot's label in lower case, so "En la mano" reads "en la mano".
  it.each([
    ['accesorio/lentes', 'Tienda: Lentes de genio (accesorio)'],
    ['mano/lapiz_estrella', 'Tienda: Lápiz estrella (en la mano)'],
    ['base/piel_clara', 'Tienda: Piel clara (cuerpo)'],
    ['stickers/tu_puedes', 'Tienda: Tú puedes (stickers)'],
  ])('reasonFor(%s)', (id, reason) => {
    expect(ShopRule.reasonFor(item(id))).toBe(reason);
  });
});

describe('PlayerNumber and the profile', () => {
  it('numbers by earnings, ties by name in character-code order', () => {
    // s3 leads with 50. The three with 30 follow character codes: B is 66, a is 97 and Á is 193,
    // so a locale-aware sort would fail here.
    const numbers = PlayerNumber.assign([
      { earned: 30, id: 's2', name: 'B' },
      { earned: 30, id: 's1', name: 'a' },
      { earned: 50, id: 's3', name: 'Z' },
      { earned: 30, id: 's4', name: 'Ángel' },
    ]);
    // Spreading a map lists its entries in insertion order, so this checks the ranking order along
    // with the numbers.
    expect([...numbers]).toEqual([
      ['s3', 1],
      ['s2', 2],
      ['s1', 3],
      ['s4', 4],
    ]);
  });

  // Three digits are a minimum width: 7 is padded to 007, while 1234 keeps all four.
  it.each([
    [0, '000'],
    [7, '007'],
    [42, '042'],
    [1234, '1234'],
  ])('format(%i) is %s', (n, text) => {
    expect(PlayerNumber.format(n)).toBe(text);
  });

  it('owns free items and bought ones, and copies itself with another look', () => {
    const p = new PlayerProfile('alu-1', 'Lucía', undefined, initial, new Set(['pelo/monitos']), 5, [
      new Achievement('med-1', 'alu-1', MedalKind.comportamiento, '', new Date(), ''),
    ]);
    // The first hair is owned by being free, the second by being in the set, and the third is
    // neither.
    expect([p.owns(item('pelo/corto')), p.owns(item('pelo/monitos')), p.owns(item('pelo/colitas'))]).toEqual([
      true,
      true,
      false,
    ]);
    // Only the look is replaced: the balance stays at 5 and a missing number stays undefined.
    const dressed = p.copyWith(initial.copyWith({ pelo: 'pelo/monitos' }));
    expect([dressed.look.pelo, dressed.balance, dressed.achievements.length, dressed.number]).toEqual([
      'pelo/monitos',
      5,
      1,
      undefined,
    ]);
  });
});
