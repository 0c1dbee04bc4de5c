/*
 * Checks the rules a reward and its redemption follow without any backend: who may redeem, which
 * drafts are refused, how labels and keys read, and where a picture is found. Most cases are table
 * rows run through one assertion, and the row's first text is usually the test's name. The
 * expected messages are the exact Spanish texts users see, so rewording one in the rules means
 * changing it here. Several rows break two rules at once to pin down which message wins.
 */
import { describe, expect, it } from 'vitest';
import { BackendKind } from '@/core/config/app-config';
import { unseenTexts } from '@/test/unseen-texts';
import { RedemptionStatus } from './redemption-status';
import { Reward } from './reward';
import type { RewardDraft } from './reward-draft';
import { RewardImages } from './reward-images';
import { RewardKind } from './reward-kind';
import { RewardRule } from './reward-rule';

/**
 * Builds an active physical reward costing 100 coins. `stock` has no default on purpose: leaving
 * it out gives undefined, which means unlimited, while `stock: 0` stays 0 and means sold out.
 */
const reward = (
  changes: Partial<{ kind: RewardKind; price: number; stock: number; isActive: boolean }> = {},
) =>
  new Reward(
    'r1',
    'Llavero',
    '',
    changes.kind ?? RewardKind.physical,
    changes.price ?? 100,
    changes.stock,
    '',
    changes.isActive ?? true,
  );

// The order of refusals is part of the contract: inactive, sold out, already owned, then short of
// coins.
describe('RewardRule.whyNot', () => {
  // Each row gives the reward, whether it is owned, the balance, and the message for the student
  // and for somebody else. The shortage is price minus balance, so 100 against 40 lacks 60, and
  // 100 against -5 lacks 105. A difference of exactly 1 switches to the singular wording, and 0 or
  // less means the reward can be redeemed.
  it.each([
    [
      'inactive before sold out',
      reward({ isActive: false, stock: 0 }),
      false,
      1000,
      'Ya no está disponible.',
      'Ya no está disponible.',
    ],
    ['sold out', reward({ stock: 0 }), false, 1000, 'Se agotó: ya no quedan.', 'Se agotó: ya no quedan.'],
    [
      'an owned sticker, even short of coins',
      reward({ kind: RewardKind.sticker }),
      true,
      0,
      'Ya es tuyo.',
      'Ya lo tiene.',
    ],
    ['a physical reward is never refused as owned', reward(), true, 100, undefined, undefined],
    ['one coin short', reward(), false, 99, 'Te falta 1 moneda.', 'Le falta 1 moneda.'],
    ['the exact price', reward(), false, 100, undefined, undefined],
    ['a larger balance', reward({ stock: 1 }), false, 500, undefined, undefined],
    ['sixty short', reward(), false, 40, 'Te faltan 60 monedas.', 'Le faltan 60 monedas.'],
    ['a negative balance', reward(), false, -5, 'Te faltan 105 monedas.', 'Le faltan 105 monedas.'],
  ])('%s', (_case, r, owned, balance, forSelf, forOther) => {
    // Leaving the option out has to read the same as `forSelf: true`, so both calls share one
    // expected text.
    expect(RewardRule.whyNot(r, owned, balance)).toBe(forSelf);
    expect(RewardRule.whyNot(r, owned, balance, { forSelf: true })).toBe(forSelf);
    expect(RewardRule.whyNot(r, owned, balance, { forSelf: false })).toBe(forOther);
  });
});

// A draft is checked in the order name, description, price, stock, and only the first problem is
// reported.
describe('RewardRule.draftError', () => {
  // A draft that passes every check; each row changes just the fields it is about, so a message
  // can only come from those.
  const draft = (changes: Partial<RewardDraft> = {}): RewardDraft => ({
    name: 'Llavero',
    description: '',
    kind: RewardKind.physical,
    price: 100,
    stock: undefined,
    isActive: true,
    photo: undefined,
    ...changes,
  });
  // Rows sit on both sides of each limit. Blanks around a text are trimmed before measuring, so
  // 160 letters between two spaces still fit. NaN, infinity and 1.5 are not whole numbers and fail
  // as a missing price. `MAX_SAFE_INTEGER + 1` and 1e20 do count as whole, so only the separate
  // upper limit on stock stops them. The maximum name length counts UTF-16 units: 39 letters plus
  // an emoji of two units make 41, one too many. Hidden marks are removed first, so 40 letters
  // wrapped in them pass.
  it.each([
    ['a good draft', draft(), undefined],
    ['two letters with blanks around', draft({ name: '  ab  ' }), 'Ponle un nombre al premio.'],
    ['a 40-character name', draft({ name: 'x'.repeat(40) }), undefined],
    ['a 41-character name', draft({ name: 'x'.repeat(41) }), 'El nombre no puede pasar de 40 letras.'],
    ['a 160-character description with blanks', draft({ description: ` ${'d'.repeat(160)} ` }), undefined],
    [
      'a 161-character description',
      draft({ description: 'd'.repeat(161) }),
      'La descripción es demasiado larga.',
    ],
    ['price 0', draft({ price: 0 }), 'Tiene que costar al menos 1 moneda.'],
    ['price 1', draft({ price: 1 }), undefined],
    ['price 100000', draft({ price: 100000 }), undefined],
    ['price 100001', draft({ price: 100001 }), 'El precio es demasiado alto.'],
    ['stock 0', draft({ stock: 0 }), undefined],
    ['stock -1', draft({ stock: -1 }), 'El stock no puede ser negativo.'],
    ['the name before the price', draft({ name: '', price: 0, stock: -1 }), 'Ponle un nombre al premio.'],
    ['the price before the stock', draft({ price: 0, stock: -1 }), 'Tiene que costar al menos 1 moneda.'],
    ['a price that is no number', draft({ price: Number.NaN }), 'Tiene que costar al menos 1 moneda.'],
    ['an endless price', draft({ price: Number.POSITIVE_INFINITY }), 'Tiene que costar al menos 1 moneda.'],
    ['a price of 1.5 coins', draft({ price: 1.5 }), 'Tiene que costar al menos 1 moneda.'],
    ['a stock that is no number', draft({ stock: Number.NaN }), 'El stock tiene que ser un número entero.'],
    [
      'an endless stock',
      draft({ stock: Number.POSITIVE_INFINITY }),
      'El stock tiene que ser un número entero.',
    ],
    ['a stock of 2.5', draft({ stock: 2.5 }), 'El stock tiene que ser un número entero.'],
    ['the largest exact stock', draft({ stock: Number.MAX_SAFE_INTEGER }), undefined],
    [
      'a stock past the exact numbers',
      draft({ stock: Number.MAX_SAFE_INTEGER + 1 }),
      'El stock tiene que ser un número entero.',
    ],
    ['a stock of twenty digits', draft({ stock: 1e20 }), 'El stock tiene que ser un número entero.'],
    ['a name of Hangul fillers', draft({ name: '\u3164\u3164\u3164\u3164' }), 'Ponle un nombre al premio.'],
    ['a name of blank braille', draft({ name: '\u2800\u2800\u2800' }), 'Ponle un nombre al premio.'],
    ['two letters among fillers', draft({ name: 'a\u3164\u200B\uFFA0b' }), 'Ponle un nombre al premio.'],
    ['hidden marks around a short name', draft({ name: '\u202Eab\u0007' }), 'Ponle un nombre al premio.'],
    ['a name of 40 letters and hidden marks', draft({ name: `\u2066${'x'.repeat(40)}\u2069` }), undefined],
    [
      'an emoji counts as two',
      draft({ name: `${'x'.repeat(39)}🎁` }),
      'El nombre no puede pasar de 40 letras.',
    ],
  ])('%s', (_case, d, message) => {
    expect(RewardRule.draftError(d)).toBe(message);
  });

  // Runs the shared list of texts that show nothing on screen, so an entry added there is tested
  // here as well.
  it.each(unseenTexts)('refuses a name of %s', (_what, name) => {
    expect(RewardRule.draftError(draft({ name }))).toBe('Ponle un nombre al premio.');
  });
});

describe('the reward values', () => {
  // Undefined and 0 must not be confused: the first is unlimited, the second sold out. A negative
  // stock reads as sold out too, and 1 takes the singular.
  it.each([
    [undefined, 'Sin límite'],
    [0, 'Agotado'],
    [-2, 'Agotado'],
    [1, 'Queda 1'],
    [5, 'Quedan 5'],
  ])('stockLabel of %s is %s', (stock, label) => {
    expect(reward({ stock }).stockLabel).toBe(label);
  });

  // Only the exact prefix marks a reward sticker: another sticker or another folder gives
  // undefined. The bare prefix gives an empty id, not undefined. The last row goes through
  // `stickerItemId` and back, proving the two functions undo each other.
  it.each([
    ['stickers/premio-r7', 'r7'],
    ['stickers/premio-', ''],
    ['stickers/tu_puedes', undefined],
    ['ropa/premio-r7', undefined],
    [RewardRule.stickerItemId('pre-campeon'), 'pre-campeon'],
  ])('rewardIdOf(%s)', (id, rewardId) => {
    expect(RewardRule.rewardIdOf(id)).toBe(rewardId);
  });

  // Either condition is enough: a sticker needs no hand-over, and staff hand over what they
  // redeem. Only a physical reward the student asked for starts as pending.
  it.each([
    [RewardKind.sticker, false, true],
    [RewardKind.physical, true, true],
    [RewardKind.physical, false, false],
  ])('a %s redemption by staff %s starts delivered: %s', (kind, byStaff, delivered) => {
    expect(RewardRule.startsDelivered(kind, byStaff)).toBe(delivered);
  });

  // One known and one unknown key for each class. `as const` keeps every row a tuple, so each
  // class stays paired with its own member type.
  it.each([
    [RewardKind, 'sticker', RewardKind.sticker],
    [RewardKind, 'otro', RewardKind.physical],
    [RedemptionStatus, 'cancelled', RedemptionStatus.cancelled],
    [RedemptionStatus, 'perdido', RedemptionStatus.pending],
  ] as const)('fromKey reads %s', (type, key, member) => {
    // `toBe` compares identity: `fromKey` must return the shared constant, since other code
    // compares with `===`.
    expect(type.fromKey(key)).toBe(member);
  });

  // Fixes the keys as well as the labels, and their order in `values`.
  it('labels kinds and statuses', () => {
    expect(RewardKind.values.map((k) => [k.key, k.label, k.hint])).toEqual([
      ['fisico', 'Premio', 'Se entrega en la academia'],
      ['sticker', 'Sticker', 'Se pega en la carta de jugador'],
    ]);
    expect(RedemptionStatus.values.map((s) => [s.key, s.label])).toEqual([
      ['pending', 'Por recoger'],
      ['delivered', 'Entregado'],
      ['cancelled', 'Anulado'],
    ]);
  });
});

// Backend and base address are passed in, so the results do not depend on the app's own settings.
describe('RewardImages.urlOf', () => {
  const backend = { backend: BackendKind.supabase, baseUrl: 'https://kivora.example' };
  // Version 0 adds no query, just like no version; from 1 on it is appended, so 3 ends in `?v=3`.
  it.each([
    [{}, 'https://kivora.example/storage/v1/object/public/rewards/r1'],
    [{ version: 0 }, 'https://kivora.example/storage/v1/object/public/rewards/r1'],
    [{ version: 3 }, 'https://kivora.example/storage/v1/object/public/rewards/r1?v=3'],
  ])('on the backend with %o', (options, url) => {
    expect(RewardImages.urlOf('r1', { ...backend, ...options })).toBe(url);
  });

  // The demo ignores the version, and an id that is not in the map gives an empty string.
  it('in the demo gives the asset of the map, or nothing', () => {
    RewardImages.demo.set('r-demo', 'assets/tienda/stickers/tu_puedes.webp');
    expect(RewardImages.urlOf('r-demo', { backend: BackendKind.mock, version: 4 })).toBe(
      'assets/tienda/stickers/tu_puedes.webp',
    );
    expect(RewardImages.urlOf('r-otro', { backend: BackendKind.mock })).toBe('');
    // The map is shared by everything that imports it, so the entry is taken out again.
    RewardImages.demo.delete('r-demo');
  });
});
