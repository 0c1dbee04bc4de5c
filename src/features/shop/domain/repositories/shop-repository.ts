import type { Result } from '@/core/error/result';
import type { Achievement } from '../entities/achievement';
import type { MedalKind } from '../entities/medal-kind';
import type { PlayerLook } from '../entities/player-look';
import type { PlayerProfile } from '../entities/player-profile';
import type { ShopItem } from '../entities/shop-item';

export interface ShopRepository {
  profileOf(studentId: string): Promise<Result<PlayerProfile>>;
  /** The profile after the purchase. */
  buy(actorName: string, actorId: string, item: ShopItem, studentId: string): Promise<Result<PlayerProfile>>;
  /** The profile with the saved look. */
  saveLook(look: PlayerLook, studentId: string): Promise<Result<PlayerProfile>>;
  achievementsOf(studentId: string): Promise<Result<Achievement[]>>;
  awardMedal(
    actorName: string,
    actorId: string,
    kind: MedalKind,
    note: string,
    studentId: string,
  ): Promise<Result<Achievement[]>>;
  removeMedal(id: string, studentId: string): Promise<Result<Achievement[]>>;
}
