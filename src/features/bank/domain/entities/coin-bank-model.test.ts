/*
 * Pins down the coin rules of the domain with plain objects and no mocks. Movements built by one
 * helper go through the tally into a bank, whose balance, totals and counts per type are then
 * compared with worked figures. The remaining groups fix what may be voided, how stored kind keys
 * are read, what the built-in catalogue holds, and the limits on a coin type's name and value.
 */
import { describe, expect, it } from 'vitest';
import { unseenTexts } from '@/test/unseen-texts';
import { CoinMovement } from './coin-movement';
import { CoinMovementKind } from './coin-movement-kind';
import { CoinTally } from './coin-tally';
import { CoinTypeRule } from './coin-type-rule';
import { DefaultCoinCatalog } from './default-coin-catalog';
import { StudentBank } from './student-bank';

/**
 * Months count from 0 in a JavaScript Date, so 11 is December; the void falls one day after the
 * creation.
 */
const at = new Date(2026, 11, 10, 9);
const voidedAt = new Date(2026, 11, 11, 9);
/**
 * Shared by all tests in the file so that each movement gets its own id. Rows of it.each are built
 * while the tests are collected, so no test should rely on a particular number.
 */
let ids = 0;
/**
 * Passing undefined as the kind selects the default, award, which lets a case reach the options
 * argument without naming it. One voided flag fills both the time and the name, so the two are
 * always set together.
 */
function movement(
  coins: number,
  kind = CoinMovementKind.award,
  { coinType = undefined as ReturnType<typeof DefaultCoinCatalog.byId>, voided = false } = {},
) {
  ids += 1;
  return new CoinMovement(
    `mov-${ids}`,
    'alu-lucia',
    coins,
    'motivo',
    kind,
    at,
    'Miguel',
    '',
    coinType,
    voided ? voidedAt : undefined,
    voided ? 'Rosa' : undefined,
  );
}
const { circulo, jefe, cuadrado } = DefaultCoinCatalog;
/**
 * Tally and bank receive the same list, as they do when a bank is loaded.
 */
const bankOf = (movements: CoinMovement[]) =>
  new StudentBank('Lucía', CoinTally.of(DefaultCoinCatalog.all, movements), movements);

describe('StudentBank', () => {
  // Expected figures are balance, earned and spent, with spent given as a positive number. In the
  // mix, 40 + 10 - 30 gives a balance of 20, with 50 earned and 30 spent; the voided 20 enters
  // none of them.
  it.each([
    ['a live award', [movement(80, undefined, { coinType: jefe })], 80, 80, 0],
    ['a voided award', [movement(80, undefined, { coinType: jefe, voided: true })], 0, 0, 0],
    ['a live redemption', [movement(-30, CoinMovementKind.redemption)], -30, 0, 30],
    [
      'a voided redemption',
      [movement(100), movement(-30, CoinMovementKind.redemption, { voided: true })],
      100,
      100,
      0,
    ],
    ['a movement of 0 coins', [movement(0), movement(10)], 10, 10, 0],
    ['an attendance movement', [movement(10, CoinMovementKind.attendance)], 10, 10, 0],
    [
      'a mix',
      [
        movement(40, undefined, { coinType: cuadrado }),
        movement(10, CoinMovementKind.attendance),
        movement(-30, CoinMovementKind.redemption),
        movement(20, undefined, { voided: true }),
      ],
      20,
      50,
      30,
    ],
  ])('%s: balance, earned, spent', (_case, movements, balance, earned, spent) => {
    const bank = bankOf(movements);
    expect([bank.balance, bank.totalEarned, bank.totalSpent]).toEqual([balance, earned, spent]);
    expect(bank.movements).toHaveLength(movements.length);
  });

  it('counts live awards per type in catalogue order, an unknown or attendance type in none', () => {
    // The id coin-dorado is not in the catalogue, so byId gives undefined and that award has no
    // type.
    const bank = bankOf([
      movement(80, undefined, { coinType: jefe }),
      movement(80, undefined, { coinType: jefe }),
      movement(80, undefined, { coinType: jefe, voided: true }),
      movement(10, undefined, { coinType: circulo }),
      movement(10, CoinMovementKind.attendance),
      movement(25, undefined, { coinType: DefaultCoinCatalog.byId('coin-dorado') }),
    ]);
    // Types without awards still appear with a count of 0, and the voided jefe award is left out,
    // giving 2 and not 3.
    expect(bank.tallies.map((t) => [t.coinType.id, t.count])).toEqual([
      ['coin-circulo', 1],
      ['coin-triangulo', 0],
      ['coin-cuadrado', 0],
      ['coin-jefe', 2],
      ['coin-otorongo', 0],
    ]);
    // Untyped coins still count here: 80 + 80 + 10 + 10 + 25 = 205.
    expect(bank.balance).toBe(205);
  });
});

describe('CoinMovement', () => {
  // The coins of an attendance movement cannot be voided from the bank, and a movement can be
  // voided only once.
  it.each([
    ['a live award', movement(10), true],
    ['a live redemption', movement(-30, CoinMovementKind.redemption), true],
    ['an attendance movement', movement(10, CoinMovementKind.attendance), false],
    ['a voided award', movement(10, undefined, { voided: true }), false],
  ])('canBeVoided: %s is %s', (_case, m, can) => {
    expect(m.canBeVoided).toBe(can);
  });

  it('voids into a copy that counts nothing and keeps the rest', () => {
    const live = movement(40, undefined, { coinType: cuadrado });
    const gone = live.voided(voidedAt, 'Rosa');
    // The original is read after the copy was made, to show that voiding did not alter it: it
    // still counts 40.
    expect([gone.voidedAt, gone.voidedByName, gone.effectiveCoins, live.effectiveCoins]).toEqual([
      voidedAt,
      'Rosa',
      0,
      40,
    ]);
    expect([gone.id, gone.coins, gone.coinType, gone.createdAt]).toEqual([live.id, 40, cuadrado, at]);
    // Equality holds although the void details differ, so it cannot be used to notice that a
    // movement was voided.
    expect(gone.equals(live)).toBe(true);
  });
});

describe('CoinMovementKind', () => {
  // The last two rows show the fallback: a key that is not known is read as an award instead of
  // failing.
  it.each([
    ['award', CoinMovementKind.award, 'Premio'],
    ['attendance', CoinMovementKind.attendance, 'Asistencia'],
    ['redemption', CoinMovementKind.redemption, 'Canje'],
    ['refund', CoinMovementKind.award, 'Premio'],
    ['', CoinMovementKind.award, 'Premio'],
  ])('fromKey(%j)', (key, kind, label) => {
    expect(CoinMovementKind.fromKey(key)).toBe(kind);
    expect(kind.label).toBe(label);
  });
});

describe('DefaultCoinCatalog', () => {
  it('holds the five built-in types in order', () => {
    // Ids, values and order are all compared, so adding, moving or repricing a built-in type must
    // be matched here.
    expect(DefaultCoinCatalog.all.map((t) => [t.id, t.name, t.asset, t.value, t.color])).toEqual([
      ['coin-circulo', 'Círculo', 'assets/images/avatar_circulo.png', 10, '#FE0081'],
      ['coin-triangulo', 'Triángulo', 'assets/images/avatar_triangulo.png', 20, '#3B5BFF'],
      ['coin-cuadrado', 'Cuadrado', 'assets/images/avatar_cuadrado.png', 40, '#F2A93B'],
      ['coin-jefe', 'Jefe', 'assets/images/avatar_jefe.png', 80, '#1A1730'],
      ['coin-otorongo', 'VIPs', 'assets/images/avatar_otorongo.png', 160, '#B88A00'],
    ]);
  });

  it('finds a built-in id and nothing else', () => {
    // toBe asks for the very same object, not just an equal one.
    expect(DefaultCoinCatalog.byId('coin-jefe')).toBe(jefe);
    expect(DefaultCoinCatalog.byId('coin-dorado')).toBeUndefined();
  });

  it('keeps id, picture and colour of a stored type', () => {
    const renamed = jefe.stored('Capitán', 90);
    expect([renamed.id, renamed.name, renamed.asset, renamed.value, renamed.color]).toEqual([
      'coin-jefe',
      'Capitán',
      jefe.asset,
      90,
      jefe.color,
    ]);
    // The name and value have changed and the two are still equal, so equality does not tell a
    // stored type from its default.
    expect(renamed.equals(jefe)).toBe(true);
  });
});

describe('CoinTypeRule', () => {
  // Length is measured after trimming: the padded row has 23 characters, and the 21 left are still
  // one too many, while 20 pass.
  it.each([
    ['  Estrella  ', 'Estrella'],
    ['   ', undefined],
    ['', undefined],
    ['a'.repeat(20), 'a'.repeat(20)],
    [` ${'a'.repeat(21)} `, undefined],
    ['J', 'J'],
  ])('cleanName(%j)', (text, name) => {
    expect(CoinTypeRule.cleanName(text)).toBe(name);
  });

  it.each(unseenTexts)('cleanName of %s is no name', (_what, text) => {
    expect(CoinTypeRule.cleanName(text)).toBeUndefined();
  });

  // Both ends of the range, 1 and 500, are valid, and fractions are refused even inside it.
  it.each([
    [0, false],
    [1, true],
    [500, true],
    [501, false],
    [2.5, false],
  ])('value %d is valid: %s', (value, valid) => {
    expect(CoinTypeRule.isValidValue(value)).toBe(valid);
  });
});
