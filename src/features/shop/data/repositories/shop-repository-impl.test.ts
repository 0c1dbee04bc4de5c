/*
 * Tests the shop repository on top of the mock data source and a demo economy, so purchases, looks
 * and medals run through the real rules and change real in-memory state. Each test builds its own
 * world, calls the repository, and then checks the Result together with what the bank, shop or
 * rewards now hold. Calls that may wait on a timer are wrapped in answered, because setTimeout is
 * faked throughout. Spies on the writes show when a refusal came before the data source was
 * reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { settledUnderFakeTimers as answered, demoEconomy } from '@/features/rewards/testing/demo-economy';
import { MedalKind } from '../../domain/entities/medal-kind';
import { PlayerLook } from '../../domain/entities/player-look';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import type { ShopItem } from '../../domain/entities/shop-item';
import { MockShopDataSource } from '../datasources/mock-shop-data-source';
import { ShopRepositoryImpl } from './shop-repository-impl';

/**
 * Months count from 0, so this is 10 December 2026 at noon, local time.
 */
const now = new Date(2026, 11, 10, 12);
/**
 * The cast hides an undefined result, so an id that the catalogue does not know fails only where
 * the item is used.
 */
const item = (id: string) => ShopCatalog.resolve(id) as ShopItem;

/**
 * Nothing is shared between worlds, so a purchase or grant in one test cannot change the balance
 * or pieces seen by another. The spies still call through to the mock; they only record.
 */
function world() {
  const economy = demoEconomy(now);
  const source = new MockShopDataSource(
    () => economy.shop,
    () => economy.rewards,
  );
  const spy = { buy: vi.spyOn(source, 'buy'), saveLook: vi.spyOn(source, 'saveLook') };
  return { ...economy, source, spy, repo: new ShopRepositoryImpl(source) };
}
/**
 * Gives undefined for a success, so a comparison with a name and message pair also fails when the
 * call was wrongly accepted.
 */
const message = (r: { ok: boolean; failure?: { message: string; name: string } }) =>
  r.ok ? undefined : [r.failure?.name, r.failure?.message];

// Only setTimeout is replaced. Date stays real, and tests that need time to pass move the
// economy's clock instead.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('ShopRepositoryImpl purchases', () => {
  it('charges the price with the purchase reason and returns the profile owning the item', async () => {
    const { repo, bank } = world();
    // Read before the purchase, so the test depends on the price of 60 and not on the seeded
    // balance.
    const before = bank.bankOf('alu-lucia').balance;
    const result = await answered(
      repo.buy('Lucía Vargas Ríos', 'usr-lucia', item('accesorio/lentes'), 'alu-lucia'),
    );
    // Narrows the Result to its success branch and makes an unexpected failure show its own error.
    if (!result.ok) throw result.failure;
    expect([result.value.balance, result.value.owned.has('accesorio/lentes')]).toEqual([before - 60, true]);
    // The purchase must be the newest movement in the bank, recorded as a negative amount under
    // the buyer's name and id.
    const movement = bank.movements.at(-1);
    expect([
      movement?.coins,
      movement?.reason,
      movement?.kind,
      movement?.createdByName,
      movement?.createdBy,
    ]).toEqual([
      -60,
      'Tienda: Lentes de genio (accesorio)',
      CoinMovementKind.redemption,
      'Lucía Vargas Ríos',
      'usr-lucia',
    ]);
  });

  // The last case matches a pattern because the number of coins lacking depends on the seeded
  // balance.
  it.each([
    ['an owned item', ['accesorio/lentes'], 'accesorio/lentes', 'Ya la tienes.'],
    ['a free item', [], 'pelo/corto', 'Esta es gratis: ya la tienes.'],
    ['an item beyond the balance', [], 'ropa/tunica_mago', /^Te faltan \d+ monedas\.$/],
  ])('refuses %s before calling the data source', async (_case, owned, id, expected) => {
    const { repo, spy, shop } = world();
    // Grants the piece directly, so the refusal is about owning it and no earlier purchase is
    // recorded by the spy.
    for (const o of owned) shop.grant('alu-mateo', o);
    const result = await answered(repo.buy('Mateo', '', item(id), 'alu-mateo'));
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure.name).toBe('ValidationFailure');
      expect(result.failure.message).toMatch(expected);
    }
    // The refusal must come from the repository's own check, made on the profile it reads first.
    expect(spy.buy).not.toHaveBeenCalled();
  });

  it('buys a reward sticker through the reward redemption and owns it afterwards', async () => {
    const { repo, rewards } = world();
    // A reward has to be turned into a shop item before it can be bought; the one picked here has
    // the id 'pre-campeon', as the redemption below shows.
    const offer = ShopCatalog.offerOf(rewards.rewards(false)[2]);
    const result = await answered(repo.buy('Lucía', 'usr-lucia', offer, 'alu-lucia'));
    expect(result.ok && result.value.owned.has('stickers/premio-pre-campeon')).toBe(true);
    // A sticker bought by the student counts as delivered at once and not as handed out by staff.
    expect(rewards.redemptions.map((r) => [r.rewardId, r.byStaff, r.status.key])).toEqual([
      ['pre-campeon', false, 'delivered'],
    ]);
  });

  it('reports a demo refusal and an unknown item with their own messages', async () => {
    // Calls the data source directly, since the repository's checks would otherwise stand between
    // the test and the demo's own refusals.
    const { source } = world();
    await expect(
      answered(
        source.buy({
          actorName: 'L',
          actorId: '',
          itemId: 'ropa/capa',
          reason: 'Tienda: Capa (ropa)',
          studentId: 'alu-lucia',
        }),
      ),
    ).rejects.toMatchObject({
      message: 'Esa pieza no existe.',
      statusCode: 404,
    });
    await expect(answered(source.profileOf('alu-nadie'))).rejects.toMatchObject({
      message: 'Ese alumno ya no existe.',
      statusCode: 404,
    });
  });
});

describe('ShopRepositoryImpl looks', () => {
  it('gives the initial look to a student who never saved one, and returns a saved look without reading again', async () => {
    const { repo, shop, source } = world();
    // This read happens before the spy on profileOf is placed, so it does not count toward the
    // single read expected below.
    const first = await answered(repo.profileOf('alu-mateo'));
    expect(first.ok && first.value.look).toEqual(PlayerLook.initial);
    shop.grant('alu-mateo', 'pelo/monitos');
    const read = vi.spyOn(source, 'profileOf');
    const look = PlayerLook.initial.copyWith({ pelo: 'pelo/monitos', base: 'base/piel_oscura' });
    const saved = await answered(repo.saveLook(look, 'alu-mateo'));
    expect(saved.ok && saved.value.look).toEqual(look);
    // The one read is the check before the write. The returned profile is that one with the new
    // look put in, not a second read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(shop.lookOf('alu-mateo')).toEqual(look);
  });

  // The four stickers are not real ids, yet the message is about the count, because the count is
  // checked before any sticker is looked up.
  it.each([
    [
      'a piece not bought',
      PlayerLook.initial.copyWith({ accesorio: 'accesorio/tiara' }),
      'Todavía no compraste Tiara.',
    ],
    [
      'four stickers',
      PlayerLook.initial.copyWith({ stickers: ['a', 'b', 'c', 'd'] }),
      'Solo se pueden pegar 3 stickers.',
    ],
  ])('refuses %s before writing', async (_case, look, expected) => {
    const { repo, spy } = world();
    const result = await answered(repo.saveLook(look, 'alu-mateo'));
    expect(message(result)).toEqual(['ValidationFailure', expected]);
    expect(spy.saveLook).not.toHaveBeenCalled();
  });

  it('cleans a stored look naming a piece that is gone, so it saves again', async () => {
    const { repo, shop } = world();
    shop.grant('alu-mateo', 'stickers/premio-r9');
    // 'ropa/antigua' stands for clothes that have left the catalogue, next to a sticker that is
    // still valid and owned.
    const stale = PlayerLook.initial.copyWith({ ropa: 'ropa/antigua', stickers: ['stickers/premio-r9'] });
    // Writes into the private map because saving through the repository would refuse this look for
    // its unknown piece.
    (shop as unknown as { looks: Map<string, PlayerLook> }).looks.set('alu-mateo', stale);
    const read = await answered(repo.profileOf('alu-mateo'));
    const look = read.ok ? read.value.look : undefined;
    // Only the stale piece changes: the clothes fall back to those of the initial look and the
    // sticker stays.
    expect([look?.ropa, look?.stickers]).toEqual(['ropa/buzo_menta', ['stickers/premio-r9']]);
    expect((await answered(repo.saveLook(look as PlayerLook, 'alu-mateo'))).ok).toBe(true);
  });
});

describe('ShopRepositoryImpl medals', () => {
  // The first note is 62 characters with its blanks and 60 without, so it passes only if the limit
  // is applied after trimming. Blanks alone become an empty note, which is allowed.
  it.each([
    ['a 60-character note', ` ${'n'.repeat(60)} `, 'n'.repeat(60)],
    ['blanks only', '   ', ''],
  ])('accepts %s, trimmed', async (_case, note, stored) => {
    const { repo } = world();
    const result = await answered(
      repo.awardMedal({
        actorName: 'Rosa',
        actorId: 'usr-rosa',
        kind: MedalKind.comportamiento,
        note,
        studentId: 'alu-lucia',
      }),
    );
    expect(result.ok && result.value.map((a) => [a.note, a.awardedByName, a.kind])).toEqual([
      [stored, 'Rosa', MedalKind.comportamiento],
    ]);
  });

  // One character over the limit, with no blanks to trim away, marks the exact edge.
  it('refuses a note of 61 characters', async () => {
    const { repo } = world();
    const result = await answered(
      repo.awardMedal({
        actorName: 'Rosa',
        actorId: '',
        kind: MedalKind.concursoOro,
        note: 'n'.repeat(61),
        studentId: 'alu-lucia',
      }),
    );
    expect(message(result)).toEqual([
      'ValidationFailure',
      'La nota tiene que caber en una línea: 60 letras como mucho.',
    ]);
  });

  it('numbers demo medals across students, lists them newest first and removes a gone one quietly', async () => {
    const { repo, clock } = world();
    await answered(
      repo.awardMedal({
        actorName: 'Rosa',
        actorId: '',
        kind: MedalKind.concursoOro,
        note: '',
        studentId: 'alu-lucia',
      }),
    );
    // Each award gets its own hour, so newest first has a definite order.
    clock.now = new Date(2026, 11, 10, 13);
    await answered(
      repo.awardMedal({
        actorName: 'Rosa',
        actorId: '',
        kind: MedalKind.concursoPlata,
        note: '',
        studentId: 'alu-mateo',
      }),
    );
    clock.now = new Date(2026, 11, 10, 14);
    const third = await answered(
      repo.awardMedal({
        actorName: 'Rosa',
        actorId: '',
        kind: MedalKind.campeonJuegos,
        note: '',
        studentId: 'alu-lucia',
      }),
    );
    // Ids are counted over all students: alu-mateo's medal took med-2, so alu-lucia's list holds
    // med-3 and then med-1.
    expect(third.ok && third.value.map((a) => a.id)).toEqual(['med-3', 'med-1']);
    const removed = await answered(repo.removeMedal('med-1', 'alu-lucia'));
    expect(removed.ok && removed.value.map((a) => a.id)).toEqual(['med-3']);
    // Removing the same id again succeeds and returns the unchanged list.
    const again = await answered(repo.removeMedal('med-1', 'alu-lucia'));
    expect(again.ok && again.value.map((a) => a.id)).toEqual(['med-3']);
  });
});

describe('demo player numbers', () => {
  it("number the active students by last month's earnings, the seed's richest first", async () => {
    const { repo, students } = world();
    const lucia = await answered(repo.profileOf('alu-lucia'));
    expect(lucia.ok && lucia.value.number).toBe(1);
    const inactive = students.all.find((s) => !s.isActive);
    // If the seed had no inactive student, the empty id would make the read fail and the next
    // check with it, so the test cannot pass by accident.
    const none = await answered(repo.profileOf(inactive?.id ?? ''));
    expect(none.ok && none.value.number).toBeUndefined();
    const numbers = await Promise.all(
      students.all
        .filter((s) => s.isActive)
        .map(async (s) => {
          const p = await answered(repo.profileOf(s.id));
          return p.ok ? p.value.number : undefined;
        }),
    );
    // Once sorted, the numbers must be exactly 1, 2, 3 and so on up to the count of active
    // students, which rules out gaps, duplicates and a student without a number.
    expect([...numbers].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(numbers.map((_, i) => i + 1));
  });
});
