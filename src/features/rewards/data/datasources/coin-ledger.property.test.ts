/*
 * Runs random sequences of purchases, redemptions, deliveries and cancellations against a demo
 * economy and checks that the coins add up. After each step, a student's balance must equal the
 * starting balance less live redemptions and shop spending. Once the sequence ends, sticker
 * ownership and key ring stock are compared with the redemptions still standing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { demoPurchase } from '@/features/shop/data/datasources/mock-shop-data-source';
import { ShopCatalog } from '@/features/shop/domain/entities/shop-catalog';
import { ShopRule } from '@/features/shop/domain/entities/shop-rule';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import { demoEconomy } from '../../testing/demo-economy';

const now = new Date(2026, 11, 10, 12);
/**
 * The last id belongs to no student, so sequences also run into refusals.
 */
const studentIds = ['alu-lucia', 'alu-mateo', 'alu-sofia', 'alu-diego', 'alu-nadie'];
/**
 * Adds the sticker that a reward gives, and one whose reward does not exist, to the shop's own
 * items.
 */
const itemIds = [
  ...ShopCatalog.all.map((i) => i.id),
  'stickers/premio-pre-campeon',
  'stickers/premio-pre-nada',
];
const rewardIds = ['pre-llavero', 'pre-cine', 'pre-campeon', 'pre-nada'];

const student = fc.constantFrom(...studentIds);
/**
 * Deliver and cancel carry a plain number instead of an id, because redemption ids come into being
 * only while the sequence runs.
 */
const step = fc.oneof(
  fc.record({ op: fc.constant('buy' as const), student, item: fc.constantFrom(...itemIds) }),
  fc.record({
    op: fc.constant('redeem' as const),
    student,
    reward: fc.constantFrom(...rewardIds),
    byStaff: fc.boolean(),
  }),
  fc.record({ op: fc.constant('deliver' as const), pick: fc.nat() }),
  fc.record({ op: fc.constant('cancel' as const), pick: fc.nat() }),
);
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

/** Refusals are part of the game; anything else thrown is a fault. */
function attempt(call: () => void): void {
  try {
    call();
  } catch (error) {
    // A swallowed refusal is still followed by the balance checks, so one that had already moved
    // coins would show.
    if (!(error instanceof RemoteException)) throw error;
  }
}

describe('the demo coin ledger under any sequence of purchases and redemptions', () => {
  it('never goes below zero and gives a cancelled redemption its coins back exactly once', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps: Step[]) => {
        // A new world per sequence keeps one run's coins and stock out of the next, also while
        // fast-check shrinks a failure.
        const w = demoEconomy(now);
        const start = new Map(studentIds.map((id) => [id, w.bank.bankOf(id).balance]));
        const shopSpent = new Map<string, number>();
        // Turns any number into a redemption by remainder: with 3 made, 7 picks index 1. Cancelled
        // ones stay in the list, so repeated cancellations occur. With none made, the id is one
        // that was not issued.
        const pick = (n: number) => {
          const all = w.rewards.redemptions;
          return all.length === 0 ? 'can-999' : all[n % all.length].id;
        };
        for (const s of steps) {
          if (s.op === 'buy') {
            const before = w.bank.movements.length;
            attempt(() =>
              demoPurchase(w, {
                actorName: 'Alumno',
                actorId: '',
                itemId: s.item,
                reason: ShopRule.reasonFor(ShopCatalog.resolve(s.item) ?? ShopCatalog.all[0]),
                studentId: s.student,
              }),
            );
            // Movements with the reward prefix are already counted through `live`; adding them
            // here would subtract their coins twice.
            const added = w.bank.movements.slice(before).filter((m) => !m.reason.startsWith('Premio: '));
            // Spending is negative in the ledger, so a movement of -30 on top of 10 spent gives 10
            // - (-30) = 40.
            for (const m of added) shopSpent.set(m.studentId, (shopSpent.get(m.studentId) ?? 0) - m.coins);
          } else if (s.op === 'redeem') {
            attempt(() =>
              w.rewards.redeem({
                byStaff: s.byStaff,
                authorName: 'Rosa',
                authorId: '',
                rewardId: s.reward,
                studentId: s.student,
              }),
            );
          } else if (s.op === 'deliver') {
            attempt(() => w.rewards.deliver(pick(s.pick)));
          } else {
            attempt(() => w.rewards.cancel(pick(s.pick), 'Rosa'));
          }
          // Checks all the students, not just the one in the step, so a charge to the wrong
          // account shows.
          for (const id of studentIds) {
            const live = w.rewards
              .redemptionsOf(id)
              .filter((r) => r.status !== RedemptionStatus.cancelled)
              .reduce((sum, r) => sum + r.price, 0);
            const balance = w.bank.bankOf(id).balance;
            expect(balance).toBeGreaterThanOrEqual(0);
            // From 500 coins, a live redemption of 120 and a cancelled one of 80 must leave 380. A
            // refund that was missed or paid twice breaks the equality.
            expect(balance).toBe((start.get(id) ?? 0) - live - (shopSpent.get(id) ?? 0));
          }
        }
        for (const id of studentIds) {
          const stuck = w.rewards
            .redemptionsOf(id)
            .some((r) => r.rewardId === 'pre-campeon' && r.status !== RedemptionStatus.cancelled);
          expect(w.shop.owns(id, 'stickers/premio-pre-campeon')).toBe(stuck);
        }
        const llavero = w.rewards.rewards(true).find((r) => r.id === 'pre-llavero');
        const taken = w.rewards.redemptions.filter(
          (r) => r.rewardId === 'pre-llavero' && r.status !== RedemptionStatus.cancelled,
        );
        // The seed holds 3 key rings, so 1 left in stock must go with 2 live redemptions, whoever
        // made them.
        expect((llavero?.stock ?? 0) + taken.length).toBe(3);
      }),
    );
  });
});
