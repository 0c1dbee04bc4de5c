/*
 * The contract that the demo and Supabase sources both fulfil, so callers need not know which one
 * answers.
 */
import type { Achievement } from '../../domain/entities/achievement';
import type { NewMedal } from '../../domain/entities/new-medal';
import type { NewPurchase } from '../../domain/entities/new-purchase';
import type { PlayerLook } from '../../domain/entities/player-look';
import type { PlayerProfile } from '../../domain/entities/player-profile';

/** The shop's stored data: profiles, purchases, looks and medals. */
export interface ShopDataSource {
  profileOf(studentId: string): Promise<PlayerProfile>;
  /**
   * Resolves to no value, so a refusal has to arrive as a rejected promise; the demo rejects with
   * the rule's reason.
   */
  buy(purchase: NewPurchase): Promise<void>;
  saveLook(look: PlayerLook, studentId: string): Promise<void>;
  /** Newest first. */
  achievementsOf(studentId: string): Promise<Achievement[]>;
  awardMedal(medal: NewMedal): Promise<void>;
  removeMedal(id: string): Promise<void>;
}
