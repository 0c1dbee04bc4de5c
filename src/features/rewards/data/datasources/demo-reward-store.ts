/*
 * Keeps rewards and redemptions in memory and ties them to the coin bank and the sticker shelf. A
 * redemption is checked first, then leaves a negative coin movement, a record, a sticker if the
 * reward is one, and a lower stock. Cancelling reverses those effects but keeps the record, marked
 * as cancelled. A map held here links each redemption to its movement, which is how a cancellation
 * finds the coins to return.
 */
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { RemoteException } from '@/core/error/app-exception';
import { processWide } from '@/core/utils/process-wide';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { CoinMovement } from '@/features/bank/domain/entities/coin-movement';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import type { NewRedemption } from '../../domain/entities/new-redemption';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import { RewardImages } from '../../domain/entities/reward-images';
import { RewardKind } from '../../domain/entities/reward-kind';
import { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardRule } from '../../domain/entities/reward-rule';

const campeonImage = 'assets/tienda/stickers/buho_legendario.webp';

/** Where the demo keeps the stickers a redemption gives and a cancellation takes back. */
export interface DemoStickerShelf {
  /**
   * Item ids are the shop's, such as `stickers/premio-pre-campeon`, not reward ids.
   */
  owns(studentId: string, itemId: string): boolean;
  grant(studentId: string, itemId: string): void;
  revoke(studentId: string, itemId: string): void;
}

/**
 * Each part left out falls back to the shared demo one. Bank and stickers are functions called at
 * each use, so neither has to exist when the reward store is built.
 */
export interface DemoRewardWorld {
  students?: DemoStudentStore;
  bank?: () => DemoBankStore;
  stickers?: () => DemoStickerShelf;
  now?: () => Date;
}

/** The demo reward catalogue and every redemption since start; checks run before any change. */
export class DemoRewardStore {
  /**
   * Made without a world, so it works on the shared students and bank and the real clock.
   */
  private static readonly shared = processWide(() => new DemoRewardStore());

  static get instance(): DemoRewardStore {
    return DemoRewardStore.shared();
  }

  /**
   * Read at each use, not at construction, so it may be set after a store is made but must be set
   * before its first redemption.
   */
  private static stickerShelf: (() => DemoStickerShelf) | undefined;

  /** The shelf of every store made without one: the demo shop's, set beside the shop's data-source providers. */
  static keepStickersIn(shelf: () => DemoStickerShelf): void {
    DemoRewardStore.stickerShelf = shelf;
  }

  private readonly _rewards: Reward[] = [];
  private readonly _redemptions: RewardRedemption[] = [];
  /**
   * From redemption id to the id of the coin movement that paid for it.
   */
  private readonly _movementOf = new Map<string, string>();
  /**
   * Numbers both rewards and redemptions: after `can-1`, a new reward is `pre-2`.
   */
  private _counter = 0;
  private readonly students: DemoStudentStore;
  private readonly bank: () => DemoBankStore;
  private readonly stickers: () => DemoStickerShelf;
  private readonly now: () => Date;

  constructor(world: DemoRewardWorld = {}) {
    this.students = world.students ?? DemoStudentStore.instance;
    this.bank = world.bank ?? (() => DemoBankStore.instance);
    this.stickers =
      world.stickers ??
      (() => {
        const shelf = DemoRewardStore.stickerShelf;
        // Ownership is asked for physical rewards too, so without a shelf a redemption stops here,
        // before any coins move.
        if (!shelf) throw new Error('Las pegatinas de los premios de la demo no tienen dónde guardarse');
        return shelf();
      });
    this.now = world.now ?? (() => new Date());
    this._rewards.push(
      new Reward(
        'pre-llavero',
        'Llavero KIVORA',
        'El del búho, de metal.',
        RewardKind.physical,
        120,
        3,
        '',
        true,
      ),
      new Reward(
        'pre-cine',
        'Entrada al cine',
        'Una entrada para la función que elijas.',
        RewardKind.physical,
        400,
        2,
        '',
        true,
      ),
      new Reward('pre-campeon', 'Campeón del mes', '', RewardKind.sticker, 80, undefined, campeonImage, true),
    );
    // The map is shared by all stores; each new one writes the same value again.
    RewardImages.demo.set('pre-campeon', campeonImage);
  }

  rewards(includeInactive: boolean): Reward[] {
    return this._rewards.filter((r) => includeInactive || r.isActive);
  }

  /** Pending first, newest first within each group. */
  get redemptions(): RewardRedemption[] {
    // Sorts a copy, as sorting in place would reorder the stored list. Redemptions of the same
    // instant keep the order they were made in.
    const newestFirst = [...this._redemptions].sort(
      (a, b) => b.redeemedAt.getTime() - a.redeemedAt.getTime(),
    );
    return RewardRule.pendingFirst(newestFirst);
  }

  redemptionsOf(studentId: string): RewardRedemption[] {
    return this.redemptions.filter((r) => r.studentId === studentId);
  }

  /** The demo keeps no photo: a new reward has none and an edit keeps its own. */
  save(draft: RewardDraft, rewardId: string | undefined): Reward {
    // An id that matches nothing is treated as a new reward, which gets a fresh id instead of the
    // one passed in.
    const stored = rewardId === undefined ? undefined : this._rewards.find((r) => r.id === rewardId);
    // Past redemptions carry their own copy of the kind, and cancelling goes by that copy, so a
    // reward's kind must not change under them.
    if (stored && stored.kind !== draft.kind) {
      throw new RemoteException('El tipo de un premio no se cambia: crea otro.', 409);
    }
    // `next()` runs only when there is no stored reward, so an edit uses up no number.
    const reward = new Reward(
      stored?.id ?? `pre-${this.next()}`,
      RewardRule.cleanName(draft.name),
      draft.description.trim(),
      draft.kind,
      draft.price,
      draft.stock,
      stored?.image ?? '',
      draft.isActive,
    );
    this.put(reward);
    return reward;
  }

  redeem({ byStaff, authorName, authorId, rewardId, studentId }: NewRedemption): void {
    const reward = this._rewards.find((r) => r.id === rewardId);
    if (!reward) throw new RemoteException('Ese premio ya no existe.', 404);
    const student = this.students.byId(studentId);
    if (!student) throw new RemoteException('Ese alumno ya no existe.', 404);
    const itemId = RewardRule.stickerItemId(rewardId);
    const bank = this.bank();
    // The rule gets the state as it is now and returns the refusal text, or undefined when the
    // redemption may go on. `forSelf` picks the wording for the student or for staff.
    const refusal = RewardRule.whyNot(
      reward,
      this.stickers().owns(studentId, itemId),
      bank.bankOf(studentId).balance,
      {
        forSelf: !byStaff,
      },
    );
    if (refusal !== undefined) throw new RemoteException(refusal, 409);

    // Read once, so the movement, the redemption and an immediate delivery carry the same time.
    const now = this.now();
    // The price goes in as a negative amount: a reward of 120 adds a movement of -120, and the
    // balance falls by that much.
    const movement = new CoinMovement(
      bank.nextId(),
      studentId,
      -reward.price,
      `Premio: ${reward.name}`,
      CoinMovementKind.redemption,
      now,
      authorName,
      authorId,
    );
    bank.movements.push(movement);
    const id = `can-${this.next()}`;
    this._movementOf.set(id, movement.id);
    const delivered = RewardRule.startsDelivered(reward.kind, byStaff);
    // Name, kind, price and picture are copied from the reward, so a later edit does not rewrite
    // past redemptions.
    this._redemptions.push(
      new RewardRedemption(
        id,
        reward.id,
        reward.name,
        reward.kind,
        studentId,
        student.fullName,
        reward.price,
        delivered ? RedemptionStatus.delivered : RedemptionStatus.pending,
        now,
        authorName,
        byStaff,
        delivered ? now : undefined,
        reward.image,
      ),
    );
    if (reward.kind === RewardKind.sticker) this.stickers().grant(studentId, itemId);
    // An undefined stock means no limit and stays undefined; otherwise each redemption takes one
    // unit, from 3 to 2.
    if (reward.stock !== undefined) this.put(reward.withStock(reward.stock - 1));
  }

  deliver(redemptionId: string): void {
    // One search covers unknown, delivered and cancelled ids, so they share one refusal.
    const i = this._redemptions.findIndex(
      (r) => r.id === redemptionId && r.status === RedemptionStatus.pending,
    );
    if (i < 0) throw new RemoteException('Ese premio ya no está por entregar.', 409);
    this._redemptions[i] = this._redemptions[i].resolved(RedemptionStatus.delivered, this.now());
  }

  cancel(redemptionId: string, cancellerName: string): void {
    const i = this._redemptions.findIndex((r) => r.id === redemptionId);
    if (i < 0) throw new RemoteException('Ese canje ya no existe.', 404);
    const redemption = this._redemptions[i];
    // Without this stop, a second cancellation would raise the stock again.
    if (redemption.status === RedemptionStatus.cancelled) {
      throw new RemoteException('Ese canje ya estaba anulado.', 409);
    }
    const now = this.now();
    const bank = this.bank();
    const movementId = this._movementOf.get(redemptionId);
    const movement = movementId === undefined ? undefined : bank.byId(movementId);
    // Skips a movement that is already voided, so its first voiding time and name stay.
    if (movement && !movement.isVoided) bank.replace(movement.voided(now, cancellerName));
    const reward = this._rewards.find((r) => r.id === redemption.rewardId);
    // Adds to the stock as it stands now, which an edit may have changed since. A reward without a
    // limit is left alone.
    if (reward?.stock !== undefined) this.put(reward.withStock(reward.stock + 1));
    if (redemption.kind === RewardKind.sticker) {
      this.stickers().revoke(redemption.studentId, RewardRule.stickerItemId(redemption.rewardId));
    }
    // Replaced in place, not removed, so a repeated cancellation can be recognised.
    this._redemptions[i] = redemption.resolved(RedemptionStatus.cancelled, now);
  }

  private next(): number {
    this._counter += 1;
    return this._counter;
  }

  /**
   * Replaces by id in the same position, so edits and stock changes keep the catalogue's order; a
   * new id goes to the end.
   */
  private put(reward: Reward): void {
    const i = this._rewards.findIndex((r) => r.id === reward.id);
    if (i >= 0) this._rewards[i] = reward;
    else this._rewards.push(reward);
  }
}
