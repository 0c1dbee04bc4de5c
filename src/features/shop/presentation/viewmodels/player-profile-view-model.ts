/*
 * Holds one student's player profile and changes it by buying items and saving looks. A purchase
 * is stored first and the new piece is put on in a second write, so the outcome can be bought yet
 * not worn. Both writes replace the state with the profile the repository returns.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorId } from '@/shared/actor';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import type { PlayerLook } from '../../domain/entities/player-look';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopItem } from '../../domain/entities/shop-item';
import { shopRepositoryProvider } from '../providers/shop-providers';
import { notPutOnFailure, type PurchaseResult } from './purchase-result';

/** One student's player profile: purchases and look changes. */
export class PlayerProfileViewModel extends AsyncNotifier<PlayerProfile> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<PlayerProfile> {
    watch(appResumedProvider);
    return Result.unwrap(await watch(shopRepositoryProvider).profileOf(this.studentId));
  }

  /** Buys the item and puts it on at once. */
  async buy(item: ShopItem): Promise<PurchaseResult> {
    const result = await this.ref
      .get(shopRepositoryProvider)
      .buy(this.buyerName(), actorId(this.ref), item, this.studentId);
    // Nothing was stored, so the state stays and no look is saved.
    if (!result.ok) return { bought: false, failure: result.failure };
    // Published before the look is saved: if that second write fails, the state still shows the
    // item as owned and the coins as spent.
    this.state = AsyncValue.data(result.value);
    bumpDataRevision(this.ref);
    // The toggle starts from the look returned by the purchase, not from the one held before it.
    const wearing = await this.wear(result.value.look.toggle(item));
    return { bought: true, notPutOn: wearing === undefined ? undefined : notPutOnFailure(wearing) };
  }

  /** Saves the look; does not bump the data revision. */
  async wear(look: PlayerLook): Promise<Failure | undefined> {
    const result = await this.ref.get(shopRepositoryProvider).saveLook(look, this.studentId);
    if (!result.ok) return result.failure;
    this.state = AsyncValue.data(result.value);
    return undefined;
  }

  /**
   * A missing user, a missing name and a provider that throws when read give the same fallback, so
   * none of them stops a purchase. An empty name is kept, since ?? replaces only null and
   * undefined.
   */
  private buyerName(): string {
    try {
      return this.ref.get(currentUserProvider)?.fullName ?? 'Alumno';
    } catch {
      return 'Alumno';
    }
  }
}
