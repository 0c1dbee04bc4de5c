/*
 * Describes how the shop's state reaches storage: reading and changing a student's player profile
 * and medals. Failures come back inside the Result, and each write answers with the whole updated
 * profile or list, so a caller can replace its state without a second read.
 */
import type { Result } from '@/core/error/result';
import type { Achievement } from '../entities/achievement';
import type { NewMedal } from '../entities/new-medal';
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
  awardMedal(medal: NewMedal): Promise<Result<Achievement[]>>;
  removeMedal(id: string, studentId: string): Promise<Result<Achievement[]>>;
}
