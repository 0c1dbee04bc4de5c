import type { Achievement } from '../../domain/entities/achievement';
import type { MedalKind } from '../../domain/entities/medal-kind';
import type { PlayerLook } from '../../domain/entities/player-look';
import type { PlayerProfile } from '../../domain/entities/player-profile';

/** The shop's stored data: profiles, purchases, looks and medals. */
export interface ShopDataSource {
  profileOf(studentId: string): Promise<PlayerProfile>;
  buy(actorName: string, actorId: string, itemId: string, reason: string, studentId: string): Promise<void>;
  saveLook(look: PlayerLook, studentId: string): Promise<void>;
  /** Newest first. */
  achievementsOf(studentId: string): Promise<Achievement[]>;
  awardMedal(
    actorName: string,
    actorId: string,
    kind: MedalKind,
    note: string,
    studentId: string,
  ): Promise<void>;
  removeMedal(id: string): Promise<void>;
}
