/*
 * Keeps the demo shop in memory: owned items, saved looks and medals, each tied to a student id. A
 * profile is assembled on request from these together with the student store and the bank store,
 * so balances and player numbers are never stored here. Buying checks the rule against that fresh
 * profile, then records the coin movement in the bank and grants the item. Purchases are a shared
 * set that the reward store also writes to through grant and revoke.
 */
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { RemoteException } from '@/core/error/app-exception';
import { processWide } from '@/core/utils/process-wide';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { CoinMovement } from '@/features/bank/domain/entities/coin-movement';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { MonthPeriod } from '@/shared/month-period';
import { Achievement } from '../../domain/entities/achievement';
import { LookRule } from '../../domain/entities/look-rule';
import type { NewMedal } from '../../domain/entities/new-medal';
import type { NewPurchase } from '../../domain/entities/new-purchase';
import { PlayerLook } from '../../domain/entities/player-look';
import { PlayerNumber } from '../../domain/entities/player-number';
import { PlayerProfile } from '../../domain/entities/player-profile';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import { ShopRule } from '../../domain/entities/shop-rule';

/**
 * Replaceable surroundings of the store; whatever is left out falls back to the process-wide
 * stores and the real clock.
 */
export interface DemoShopWorld {
  students?: DemoStudentStore;
  bank?: () => DemoBankStore;
  now?: () => Date;
}

/**
 * The demo's looks, purchases and medals, for the whole process. No seed: everyone starts plain.
 * The reward store keeps its stickers in it (`grant`, `owns`, `revoke`), given it beside the shop's
 * data-source providers; this store never uses the reward store.
 */
export class DemoShopStore {
  /**
   * One store shared by everyone who asks for instance, so a purchase made through one caller is
   * seen by the others.
   */
  private static readonly shared = processWide(() => new DemoShopStore());

  static get instance(): DemoShopStore {
    return DemoShopStore.shared();
  }

  /**
   * Item ids by student. A student who has never been granted anything has no entry, so readers
   * fall back to an empty set.
   */
  private readonly purchases = new Map<string, Set<string>>();
  private readonly looks = new Map<string, PlayerLook>();
  private readonly medals: Achievement[] = [];
  private counter = 0;
  private readonly students: DemoStudentStore;
  /**
   * A function rather than a store, so the bank is looked up when it is needed and not while this
   * store is being constructed.
   */
  private readonly bank: () => DemoBankStore;
  private readonly now: () => Date;

  constructor(world: DemoShopWorld = {}) {
    this.students = world.students ?? DemoStudentStore.instance;
    this.bank = world.bank ?? (() => DemoBankStore.instance);
    this.now = world.now ?? (() => new Date());
  }

  /**
   * Throws a 404 for an unknown student. A student without a saved look gets the initial one, and
   * the owned items are copied so that changing the profile's set cannot alter the purchases.
   */
  profileOf(studentId: string): PlayerProfile {
    const student = this.students.byId(studentId);
    if (!student) throw new RemoteException('Ese alumno ya no existe.', 404);
    return new PlayerProfile(
      student.id,
      student.fullName,
      this.playerNumbers().get(studentId),
      this.looks.get(studentId) ?? PlayerLook.initial,
      new Set(this.purchases.get(studentId) ?? []),
      this.bank().bankOf(studentId).balance,
      this.achievementsOf(studentId),
    );
  }

  /** A catalogue item; a reward sticker is bought through the reward store (`demoPurchase`). */
  buy({ actorName, actorId, itemId, reason, studentId }: NewPurchase): void {
    const item = ShopCatalog.byId(itemId);
    if (!item) throw new RemoteException('Esa pieza no existe.', 404);
    // Both refusals come before the first write, so a failed purchase neither charges coins nor
    // grants the item.
    const refusal = ShopRule.whyNot(item, this.profileOf(studentId));
    if (refusal !== undefined) throw new RemoteException(refusal, 409);
    const bank = this.bank();
    // The cost is recorded as a negative movement: an item costing 30 adds one of -30. The item is
    // granted straight after, with nothing awaited in between.
    bank.movements.push(
      new CoinMovement(
        bank.nextId(),
        studentId,
        -item.cost,
        reason,
        CoinMovementKind.redemption,
        this.now(),
        actorName,
        actorId,
      ),
    );
    this.grant(studentId, item.id);
  }

  saveLook(look: PlayerLook, studentId: string): void {
    // Checked against what the student owns at this moment; a refused look leaves the saved one as
    // it was.
    const refusal = LookRule.validate(look, this.purchases.get(studentId) ?? new Set());
    if (refusal !== undefined) throw new RemoteException(refusal, 409);
    this.looks.set(studentId, look);
  }

  /**
   * Gives undefined when no look was ever saved, unlike profileOf, which fills in the initial one.
   */
  lookOf(studentId: string): PlayerLook | undefined {
    return this.looks.get(studentId);
  }

  achievementsOf(studentId: string): Achievement[] {
    // filter makes a new array, so sorting newest first does not disturb the order of medals.
    return this.medals
      .filter((m) => m.studentId === studentId)
      .sort((a, b) => b.awardedAt.getTime() - a.awardedAt.getTime());
  }

  awardMedal({ actorName, kind, note, studentId }: NewMedal): void {
    // Raised before use and not lowered on removal, so the first id is med-1 and a removed medal's
    // id is not handed out again.
    this.counter += 1;
    this.medals.push(new Achievement(`med-${this.counter}`, studentId, kind, note, this.now(), actorName));
  }

  removeMedal(id: string): void {
    // Goes backwards because splice shifts the later entries down; an unknown id removes nothing.
    for (let i = this.medals.length - 1; i >= 0; i--) if (this.medals[i].id === id) this.medals.splice(i, 1);
  }

  /**
   * Adds the item without any charge or rule check, which is the caller's part. Granting an item
   * twice changes nothing, since the items form a set.
   */
  grant(studentId: string, itemId: string): void {
    let owned = this.purchases.get(studentId);
    if (!owned) {
      owned = new Set();
      this.purchases.set(studentId, owned);
    }
    owned.add(itemId);
  }

  owns(studentId: string, itemId: string): boolean {
    return this.purchases.get(studentId)?.has(itemId) ?? false;
  }

  /** Takes the item away, and off the saved look when it was stuck on. */
  revoke(studentId: string, itemId: string): void {
    // Ownership and look change together; otherwise the saved look would keep showing a sticker
    // the student no longer has.
    this.purchases.get(studentId)?.delete(itemId);
    const look = this.looks.get(studentId);
    if (look?.stickers.includes(itemId)) this.looks.set(studentId, look.withoutSticker(itemId));
  }

  /** Last month's earnings among active students, computed afresh. */
  private playerNumbers(): Map<string, number> {
    const month = MonthPeriod.of(this.now()).previous;
    const earned = new Map<string, number>();
    for (const m of this.bank().movements) {
      // Counts coins gained and leaves out spending and voided movements: +10, +5 voided and -20
      // in last month give 10.
      if (m.coins > 0 && !m.isVoided && month.contains(m.createdAt)) {
        earned.set(m.studentId, (earned.get(m.studentId) ?? 0) + m.coins);
      }
    }
    // Active students who earned nothing still take part with 0. Inactive ones are left out before
    // numbers are assigned.
    return PlayerNumber.assign(
      this.students.all
        .filter((s) => s.isActive)
        .map((s) => ({ earned: earned.get(s.id) ?? 0, id: s.id, name: s.fullName })),
    );
  }
}
