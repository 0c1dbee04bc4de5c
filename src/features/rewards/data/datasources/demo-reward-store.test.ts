/*
 * Checks the demo reward store together with the bank and shop it works on, in a world built anew
 * for each test. Tests redeem, deliver, cancel or save, then read the effect where it should land:
 * the redemption list, the coin movements, the stock or the stickers owned. Ids come from a
 * counter that starts again in each world, so expectations can name them outright. Refusals are
 * compared by exact message and status. Where time matters, a test moves the world's clock by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import { RewardImages } from '../../domain/entities/reward-images';
import { RewardKind } from '../../domain/entities/reward-kind';
import { demoEconomy } from '../../testing/demo-economy';

/**
 * Month 11 is December, since `Date` counts months from zero.
 */
const now = new Date(2026, 11, 10, 12);
/** Lucía has the most coins of the seed; Sofía less than a cinema ticket. */
const rich = 'alu-lucia';
const poor = 'alu-sofia';

/**
 * Turns an expected refusal into a `[message, status]` pair that one `toEqual` can compare. Other
 * errors pass through, so a programming error is not mistaken for a refusal.
 */
function refusal(call: () => void): [string, number | undefined] {
  try {
    call();
  } catch (error) {
    if (error instanceof RemoteException) return [error.message, error.statusCode];
    throw error;
  }
  // Reached only when the call went through; without it, a missing refusal would return undefined.
  throw new Error('no refusal');
}

describe('DemoRewardStore seed', () => {
  // Later tests read rewards by position, such as `rewards(false)[0]` for the key ring and `[1]`
  // for the cinema ticket, so the seed order matters beyond this test.
  it('holds the three rewards in seed order, with the sticker picture', () => {
    const { rewards } = demoEconomy(now);
    expect(
      rewards
        .rewards(false)
        .map((r) => [r.id, r.name, r.description, r.kind, r.price, r.stock, r.image, r.isActive]),
    ).toEqual([
      ['pre-llavero', 'Llavero KIVORA', 'El del búho, de metal.', RewardKind.physical, 120, 3, '', true],
      [
        'pre-cine',
        'Entrada al cine',
        'Una entrada para la función que elijas.',
        RewardKind.physical,
        400,
        2,
        '',
        true,
      ],
      [
        'pre-campeon',
        'Campeón del mes',
        '',
        RewardKind.sticker,
        80,
        undefined,
        'assets/tienda/stickers/buho_legendario.webp',
        true,
      ],
    ]);
    // Building the store also fills the shared picture map, which is read here without going
    // through the store.
    expect(RewardImages.demo.get('pre-campeon')).toBe('assets/tienda/stickers/buho_legendario.webp');
    expect(rewards.redemptions).toEqual([]);
  });
});

describe('DemoRewardStore redemptions', () => {
  it("spends the coins with the author and reason, and starts a student's physical reward pending", () => {
    const { rewards, bank } = demoEconomy(now);
    // Read before redeeming, so the test checks the difference of 120 and does not depend on the
    // seed's exact balance.
    const before = bank.bankOf(rich).balance;
    rewards.redeem({
      byStaff: false,
      authorName: 'Lucía Vargas Ríos',
      authorId: 'usr-lucia',
      rewardId: 'pre-llavero',
      studentId: rich,
    });
    // A redemption appends its movement, so the newest one is last.
    const movement = bank.movements.at(-1);
    expect([
      movement?.coins,
      movement?.reason,
      movement?.kind,
      movement?.createdByName,
      movement?.createdBy,
    ]).toEqual([
      -120,
      'Premio: Llavero KIVORA',
      CoinMovementKind.redemption,
      'Lucía Vargas Ríos',
      'usr-lucia',
    ]);
    expect(bank.bankOf(rich).balance).toBe(before - 120);
    const [made] = rewards.redemptions;
    expect([made.id, made.status, made.resolvedAt, made.fullName, made.byStaff, made.redeemedByName]).toEqual(
      ['can-1', RedemptionStatus.pending, undefined, 'Lucía Vargas Ríos', false, 'Lucía Vargas Ríos'],
    );
    // The seed holds 3 key rings, and the redemption takes one at once even though it is still to
    // be delivered.
    expect(rewards.rewards(false)[0].stock).toBe(2);
  });

  // Either condition is enough: a sticker is delivered even when the student redeems it, and a
  // physical reward is when staff hand it over.
  it.each([
    ['a sticker by the student', false, 'pre-campeon'],
    ['a physical reward by staff', true, 'pre-cine'],
  ])('delivers %s at once', (_case, byStaff, id) => {
    const { rewards } = demoEconomy(now);
    rewards.redeem({ byStaff, authorName: 'Rosa', authorId: '', rewardId: id, studentId: rich });
    const [made] = rewards.redemptions;
    // The resolution time equals the time of redeeming, as both come from one reading of the
    // clock.
    expect([made.status, made.resolvedAt]).toEqual([RedemptionStatus.delivered, now]);
  });

  // The first student takes two of the three, which also shows that a physical reward can be
  // redeemed more than once, unlike a sticker.
  it('sells out after three key rings, and a cancellation brings one back', () => {
    const { rewards } = demoEconomy(now);
    for (const student of ['alu-lucia', 'alu-lucia', 'alu-mateo'])
      rewards.redeem({
        byStaff: true,
        authorName: 'Rosa',
        authorId: '',
        rewardId: 'pre-llavero',
        studentId: student,
      });
    expect(rewards.rewards(false)[0].stock).toBe(0);
    expect(
      refusal(() =>
        rewards.redeem({
          byStaff: true,
          authorName: 'Rosa',
          authorId: '',
          rewardId: 'pre-llavero',
          studentId: rich,
        }),
      ),
    ).toEqual(['Se agotó: ya no quedan.', 409]);
    // `can-2` is the second of the three redemptions; the other two still hold their units, so
    // stock goes from 0 to 1.
    rewards.cancel('can-2', 'Rosa');
    expect(rewards.rewards(false)[0].stock).toBe(1);
  });

  it('gives the sticker once, with the wording for the student or for staff', () => {
    const { rewards, shop } = demoEconomy(now);
    rewards.redeem({
      byStaff: false,
      authorName: 'Lucía',
      authorId: 'usr-lucia',
      rewardId: 'pre-campeon',
      studentId: rich,
    });
    // The shop knows the sticker by an item id derived from the reward's id.
    expect(shop.owns(rich, 'stickers/premio-pre-campeon')).toBe(true);
    expect(
      refusal(() =>
        rewards.redeem({
          byStaff: false,
          authorName: 'Lucía',
          authorId: '',
          rewardId: 'pre-campeon',
          studentId: rich,
        }),
      ),
    ).toEqual(['Ya es tuyo.', 409]);
    // The same refusal as above in the third person, because staff read it about the student.
    expect(
      refusal(() =>
        rewards.redeem({
          byStaff: true,
          authorName: 'Rosa',
          authorId: '',
          rewardId: 'pre-campeon',
          studentId: rich,
        }),
      ),
    ).toEqual(['Ya lo tiene.', 409]);
  });

  // The `{n}` stands for the missing coins, filled in below from the seed's balance. Rows without
  // it pass through `replace` unchanged.
  it.each([
    ['an unknown reward', 'pre-nada', rich, false, ['Ese premio ya no existe.', 404]],
    ['an unknown student', 'pre-llavero', 'alu-nadie', false, ['Ese alumno ya no existe.', 404]],
    ['a student short of coins', 'pre-cine', poor, false, ['Te faltan {n} monedas.', 409]],
    ['staff for a student short of coins', 'pre-cine', poor, true, ['Le faltan {n} monedas.', 409]],
  ])('refuses %s and changes nothing', (_case, rewardId, studentId, byStaff, [message, status]) => {
    const { rewards, bank } = demoEconomy(now);
    const movements = bank.movements.length;
    // 400 is the price of the cinema ticket, so with a balance of 150 the message would say 250.
    const missing = String(400 - bank.bankOf(poor).balance);
    expect(
      refusal(() => rewards.redeem({ byStaff, authorName: 'Rosa', authorId: '', rewardId, studentId })),
    ).toEqual([String(message).replace('{n}', missing), status]);
    // A refusal must come before the first write: no coin movement and no redemption may remain
    // after it.
    expect([bank.movements.length, rewards.redemptions.length]).toEqual([movements, 0]);
  });

  it('delivers only a pending redemption', () => {
    const { rewards, clock } = demoEconomy(now);
    rewards.redeem({
      byStaff: false,
      authorName: 'Lucía',
      authorId: '',
      rewardId: 'pre-llavero',
      studentId: rich,
    });
    // Moved on a day so that the delivery time can be told apart from the time of redeeming.
    clock.now = new Date(2026, 11, 11, 9);
    rewards.deliver('can-1');
    expect([rewards.redemptions[0].status, rewards.redemptions[0].resolvedAt]).toEqual([
      RedemptionStatus.delivered,
      clock.now,
    ]);
    // A redemption already delivered and an id that was not issued get the same answer, since both
    // fail the same search for a pending one.
    expect(refusal(() => rewards.deliver('can-1'))).toEqual(['Ese premio ya no está por entregar.', 409]);
    expect(refusal(() => rewards.deliver('can-9'))).toEqual(['Ese premio ya no está por entregar.', 409]);
  });

  it('cancels a delivered reward once: the coins come back, the stock rises, the sticker comes off', () => {
    const { rewards, bank, shop } = demoEconomy(now);
    const before = bank.bankOf(rich).balance;
    rewards.redeem({
      byStaff: true,
      authorName: 'Rosa',
      authorId: '',
      rewardId: 'pre-cine',
      studentId: rich,
    });
    rewards.redeem({
      byStaff: false,
      authorName: 'Lucía',
      authorId: '',
      rewardId: 'pre-campeon',
      studentId: rich,
    });
    // Puts the sticker on the student's look first, so that the cancellation has something to take
    // off besides the ownership.
    shop.saveLook(shop.profileOf(rich).look.copyWith({ stickers: ['stickers/premio-pre-campeon'] }), rich);
    rewards.cancel('can-1', 'Rosa Quispe');
    rewards.cancel('can-2', 'Rosa Quispe');
    expect(bank.bankOf(rich).balance).toBe(before);
    // The coins come back by voiding the two original movements, which then carry the canceller's
    // name.
    expect(bank.movements.filter((m) => m.voidedByName === 'Rosa Quispe')).toHaveLength(2);
    expect(rewards.rewards(false)[1].stock).toBe(2);
    expect(shop.owns(rich, 'stickers/premio-pre-campeon')).toBe(false);
    expect(shop.lookOf(rich)?.stickers).toEqual([]);
    // An already cancelled redemption and an unknown one are told apart, with 409 and 404.
    expect(refusal(() => rewards.cancel('can-1', 'Rosa'))).toEqual(['Ese canje ya estaba anulado.', 409]);
    expect(refusal(() => rewards.cancel('can-7', 'Rosa'))).toEqual(['Ese canje ya no existe.', 404]);
    // Read again after the refusals, to show that the second attempt gave no coins back.
    expect(bank.bankOf(rich).balance).toBe(before);
  });

  it('lists pending first, then newest first', () => {
    const { rewards, clock } = demoEconomy(now);
    rewards.redeem({
      byStaff: false,
      authorName: 'Lucía',
      authorId: '',
      rewardId: 'pre-llavero',
      studentId: rich,
    });
    // Each redemption gets its own hour, so that newest first has one clear answer.
    clock.now = new Date(2026, 11, 10, 13);
    rewards.redeem({
      byStaff: true,
      authorName: 'Rosa',
      authorId: '',
      rewardId: 'pre-llavero',
      studentId: rich,
    });
    clock.now = new Date(2026, 11, 10, 14);
    rewards.redeem({
      byStaff: false,
      authorName: 'Mateo',
      authorId: '',
      rewardId: 'pre-llavero',
      studentId: 'alu-mateo',
    });
    // `can-2` is newer than `can-1` but was delivered at once by staff, so it comes after both
    // pending ones.
    expect(rewards.redemptions.map((r) => r.id)).toEqual(['can-3', 'can-1', 'can-2']);
    expect(rewards.redemptionsOf('alu-mateo').map((r) => r.id)).toEqual(['can-3']);
  });
});

describe('DemoRewardStore saving', () => {
  // The name carries a text-direction control, a null character and outer spaces; the saved name
  // must be just `Gorra`. The photo bytes are there to show that the store leaves the picture
  // empty.
  const draft = {
    name: '\u202E  Gorra \u0000 ',
    description: ' Roja ',
    kind: RewardKind.physical,
    price: 50,
    stock: 4,
    isActive: true,
    photo: new Uint8Array([1]),
  };

  // The redemption takes 1, the new reward 2 and the next redemption 3, so neither kind of id runs
  // without gaps.
  it('shares one counter between reward and redemption ids', () => {
    const { rewards } = demoEconomy(now);
    rewards.redeem({
      byStaff: true,
      authorName: 'Rosa',
      authorId: '',
      rewardId: 'pre-llavero',
      studentId: rich,
    });
    const created = rewards.save(draft, undefined);
    expect([created.id, created.name, created.description, created.image]).toEqual([
      'pre-2',
      'Gorra',
      'Roja',
      '',
    ]);
    rewards.redeem({ byStaff: true, authorName: 'Rosa', authorId: '', rewardId: 'pre-2', studentId: rich });
    // Sorted by id because both redemptions share one clock time, and this test is about the
    // numbers, not the order.
    expect(rewards.redemptions.map((r) => r.id).sort()).toEqual(['can-1', 'can-3']);
    expect(rewards.rewards(false).map((r) => r.id)).toEqual([
      'pre-llavero',
      'pre-cine',
      'pre-campeon',
      'pre-2',
    ]);
  });

  it('edits in place keeping the picture, refuses a change of kind, and appends for a vanished id', () => {
    const { rewards } = demoEconomy(now);
    // The draft must carry the stored kind, or the save would be refused as it is below.
    const edited = rewards.save({ ...draft, kind: RewardKind.sticker, isActive: false }, 'pre-campeon');
    expect([edited.id, edited.image, edited.isActive]).toEqual([
      'pre-campeon',
      'assets/tienda/stickers/buho_legendario.webp',
      false,
    ]);
    // An inactive reward leaves the ordinary list but keeps its place in the full one.
    expect(rewards.rewards(false).map((r) => r.id)).toEqual(['pre-llavero', 'pre-cine']);
    expect(rewards.rewards(true).map((r) => r.id)).toEqual(['pre-llavero', 'pre-cine', 'pre-campeon']);
    expect(refusal(() => rewards.save(draft, 'pre-campeon'))).toEqual([
      'El tipo de un premio no se cambia: crea otro.',
      409,
    ]);
    // The vanished id is not reused. The number is 1 because neither the edit nor the refused save
    // drew from the counter.
    expect(rewards.save(draft, 'pre-borrado').id).toBe('pre-1');
  });
});
