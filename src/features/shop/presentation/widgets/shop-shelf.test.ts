/*
 * Checks the shelf's pure functions without rendering anything: which pieces a tab holds, their
 * order, the tile status, the bar's action, and the preview with its caption. Small builders
 * create profiles and rewards, while the pieces come from the real `ShopCatalog`. The expected
 * orders, prices and counts therefore depend on the catalogue's contents, and a change there can
 * require new values here.
 */
import { describe, expect, it } from 'vitest';
import { Reward } from '@/features/rewards/domain/entities/reward';
import { RewardKind } from '@/features/rewards/domain/entities/reward-kind';
import { PlayerLook } from '../../domain/entities/player-look';
import { PlayerProfile } from '../../domain/entities/player-profile';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import type { ShopItem } from '../../domain/entities/shop-item';
import { ShopSlot } from '../../domain/entities/shop-slot';
import { actionFor, captionOf, gridOrder, previewOf, shelfOf, shopTabs, tileStatus } from './shop-shelf';

/**
 * The cast drops the undefined that `resolve` can return, so a mistyped id surfaces later, inside
 * the function under test.
 */
const item = (id: string) => ShopCatalog.resolve(id) as ShopItem;
/**
 * By default the student owns nothing bought, has 1000 coins and wears the initial look. Rows that
 * depend on coins pass their own balance.
 */
const profile = (owned: string[] = [], balance = 1000, look = PlayerLook.initial) =>
  new PlayerProfile('alu-lucia', 'Lucía Vargas Ríos', 1, look, new Set(owned), balance, []);
/**
 * Leaving `stock` out differs from passing 0: undefined leaves the sticker on sale, 0 makes it
 * sold out.
 */
const reward = (id: string, kind: RewardKind, stock?: number) =>
  new Reward(id, `Premio ${id}`, '', kind, 70, stock, '', true);

describe('the shop shelf', () => {
  it('shows the tabs in their order', () => {
    expect(shopTabs.map((s) => s.label)).toEqual([
      'Pelo',
      'Ropa',
      'Accesorio',
      'En la mano',
      'Stickers',
      'Marco',
      'Fondo',
      'Cuerpo',
    ]);
  });

  // Each row gives a name, a slot, the owned ids and the expected keys. In the first, 'buzo_menta'
  // leads without being in the owned list because free pieces count as owned. The two bought
  // pieces are passed in the reverse of their expected order, which shows that the order of
  // purchase plays no part.
  it.each([
    [
      'owned first, free ones included, then by price',
      ShopSlot.ropa,
      ['ropa/tunica_mago', 'ropa/casaca_negra'],
      [
        'buzo_menta',
        'casaca_negra',
        'tunica_mago',
        'conjunto_rosa',
        'uniforme',
        'calabaza',
        'aventurero',
        'vampiro',
      ],
    ],
    [
      'nothing owned: by price, ties in catalogue order',
      ShopSlot.pelo,
      [],
      [
        'corto',
        'despeinado',
        'ondulado',
        'colitas',
        'melena_rubia',
        'cola_caballo',
        'monitos',
        'largo_plateado',
      ],
    ],
  ])('orders the grid: %s', (_, slot, owned, keys) => {
    const p = profile(owned);
    expect(gridOrder(shelfOf(slot, p.owned, undefined), p).map((i) => i.key)).toEqual(keys);
  });

  it('adds the sticker rewards on offer and the owned ones no longer offered', () => {
    // Covers the overlaps: r1 is both offered and owned and must appear once, 'premio-viejo' is
    // owned but no longer offered, and 'tu_puedes' is an ordinary catalogue sticker that must not
    // be added again.
    const owned = new Set(['stickers/premio-r1', 'stickers/premio-viejo', 'stickers/tu_puedes']);
    // The physical reward must be filtered out, while the sold-out sticker r2 stays on the shelf.
    const rewards = [
      reward('r1', RewardKind.sticker),
      reward('r2', RewardKind.sticker, 0),
      reward('llavero', RewardKind.physical),
    ];
    // Skips the catalogue's own stickers, ten of them, which come first. Adding a sticker to the
    // catalogue shifts this index and the one below.
    const extra = shelfOf(ShopSlot.sticker, owned, rewards).slice(10);
    expect(extra.map((i) => [i.id, i.name, i.cost, i.soldOut])).toEqual([
      ['stickers/premio-r1', 'Premio r1', 70, false],
      ['stickers/premio-r2', 'Premio r2', 70, true],
      ['stickers/premio-viejo', 'Sticker de premio', 1, false],
    ]);
    // With rewards still undefined nothing counts as offered, so r1 now comes from the owned ids
    // and is not lost while loading.
    expect(
      shelfOf(ShopSlot.sticker, owned, undefined)
        .slice(10)
        .map((i) => i.id),
    ).toEqual(['stickers/premio-r1', 'stickers/premio-viejo']);
  });
});

describe('a tile and the action bar', () => {
  // An accessory and a sticker on top of the initial look: one slot that holds a single piece and
  // one that holds a list.
  const worn = PlayerLook.initial.copyWith({
    accesorio: 'accesorio/lentes',
    stickers: ['stickers/tu_puedes'],
  });
  // Each row states the tile status and the bar action for the same piece and profile, so the two
  // can't drift apart unnoticed. Worn pieces are tested with a balance of 0, since taking them off
  // needs no coins. The last two rows sit on either side of the price of 60: 59 coins gives a
  // reason, 60 gives none.
  it.each([
    [
      'the worn body',
      'base/piel_media',
      profile(),
      { kind: 'worn', text: 'Puesto' },
      { kind: 'wornRequired', text: 'Lo llevas puesto' },
    ],
    [
      'the worn accessory',
      'accesorio/lentes',
      profile(['accesorio/lentes'], 0, worn),
      { kind: 'worn', text: 'Puesto' },
      { kind: 'wear', text: 'Quitármelo', takesOff: true },
    ],
    [
      'a stuck sticker',
      'stickers/tu_puedes',
      profile(['stickers/tu_puedes'], 0, worn),
      { kind: 'worn', text: 'Pegado' },
      { kind: 'wear', text: 'Despegarlo', takesOff: true },
    ],
    [
      'an owned accessory not worn',
      'accesorio/audifonos',
      profile(['accesorio/audifonos']),
      { kind: 'owned', text: 'Tuyo' },
      { kind: 'wear', text: 'Ponérmelo', takesOff: false },
    ],
    [
      'an owned sticker not stuck',
      'stickers/sobreviviente',
      profile(['stickers/sobreviviente']),
      { kind: 'owned', text: 'Tuyo' },
      { kind: 'wear', text: 'Pegarlo en mi carta', takesOff: false },
    ],
    [
      'a free body not worn',
      'base/piel_clara',
      profile(),
      { kind: 'owned', text: 'Gratis' },
      { kind: 'wear', text: 'Ponérmelo', takesOff: false },
    ],
    [
      'one coin short',
      'pelo/despeinado',
      profile([], 59),
      { kind: 'price', price: 60, reachable: false },
      { kind: 'buy', text: 'Comprar por 60 monedas', reason: 'Te falta 1 moneda.' },
    ],
    [
      'within reach',
      'pelo/despeinado',
      profile([], 60),
      { kind: 'price', price: 60, reachable: true },
      { kind: 'buy', text: 'Comprar por 60 monedas', reason: undefined },
    ],
  ])('%s', (_, id, p, status, action) => {
    expect(tileStatus(item(id), p)).toEqual(status);
    // `toEqual` treats a key set to undefined like an absent one, so the row with `reason:
    // undefined` checks that there is no reason, not that the key exists.
    expect(actionFor(item(id), p)).toEqual(action);
  });

  it('a sold-out reward sticker says so on the tile and under the button', () => {
    // The balance of 1000 easily covers the price of 70, so the reason expected below can only
    // come from the stock.
    const offer = ShopCatalog.offerOf(reward('r2', RewardKind.sticker, 0));
    expect(tileStatus(offer, profile())).toEqual({ kind: 'soldOut', text: 'Agotado' });
    expect(actionFor(offer, profile())).toMatchObject({ reason: 'Se agotó: ya no quedan.' });
  });

  it('with nothing selected hints to touch a piece', () => {
    expect(actionFor(undefined, profile())).toEqual({ kind: 'hint', text: 'Toca una pieza para probártela' });
  });
});

describe('the preview and its caption', () => {
  // Three stickers, oldest first. The last row adds a fourth: 'tu_puedes' drops off the front and
  // the new one goes to the end.
  const three = PlayerLook.initial.copyWith({
    stickers: ['stickers/tu_puedes', 'stickers/sobreviviente', 'stickers/reto_escolar'],
  });
  // The columns are the selected id, the profile, the read-only flag, the expected look and the
  // caption. Only a piece not owned gives "Probando"; an owned one changes the preview but keeps
  // the plain caption.
  it.each([
    ['nothing selected', undefined, profile(), false, PlayerLook.initial, 'Así te ven los demás'],
    ['staff with nothing selected', undefined, profile(), true, PlayerLook.initial, 'Así lo ven los demás'],
    [
      'a piece not owned',
      'pelo/monitos',
      profile(),
      false,
      PlayerLook.initial.copyWith({ pelo: 'pelo/monitos' }),
      'Probando: Monitos',
    ],
    [
      'an owned accessory',
      'accesorio/lentes',
      profile(['accesorio/lentes']),
      false,
      PlayerLook.initial.copyWith({ accesorio: 'accesorio/lentes' }),
      'Así te ven los demás',
    ],
    [
      'a fourth sticker, the oldest coming off',
      'stickers/arena_elite',
      profile(['stickers/arena_elite'], 0, three),
      false,
      three.copyWith({
        stickers: ['stickers/sobreviviente', 'stickers/reto_escolar', 'stickers/arena_elite'],
      }),
      'Así te ven los demás',
    ],
  ])('%s', (_, id, p, readOnly, look, caption) => {
    const selected = id === undefined ? undefined : item(id);
    // Looks are compared through their own `equals`, so a mismatch is reported as false and not as
    // a list of differing slots.
    expect(previewOf(p.look, selected).equals(look)).toBe(true);
    expect(captionOf(selected, p, readOnly).text).toBe(caption);
  });
});
