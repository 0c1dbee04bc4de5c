/*
 * Puts the shop's rules between its callers and a data source. A write checks its input first,
 * calls the source only if nothing is refused, and then returns the resulting profile or medal
 * list. Every method runs in Result.guard, so a refusal thrown here and an error from the source
 * both come back as a failed Result. The class keeps no state, so each check works on freshly read
 * data.
 */
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { Achievement } from '../../domain/entities/achievement';
import { LookRule } from '../../domain/entities/look-rule';
import type { NewMedal } from '../../domain/entities/new-medal';
import type { PlayerLook } from '../../domain/entities/player-look';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopItem } from '../../domain/entities/shop-item';
import { ShopRule } from '../../domain/entities/shop-rule';
import type { ShopRepository } from '../../domain/repositories/shop-repository';
import type { ShopDataSource } from '../datasources/shop-data-source';

/**
 * Compared with the trimmed note's length, which counts UTF-16 units, so one emoji can use up two.
 */
export const medalNoteLimit = 60;

/** Checks every purchase and look before writing, and cleans every look it hands out. */
export class ShopRepositoryImpl implements ShopRepository {
  constructor(private readonly source: ShopDataSource) {}

  profileOf(studentId: string): Promise<Result<PlayerProfile>> {
    return Result.guard(() => this.cleanProfile(studentId), FailureMapper.from);
  }

  buy(actorName: string, actorId: string, item: ShopItem, studentId: string): Promise<Result<PlayerProfile>> {
    return Result.guard(async () => {
      // Ownership and balance come from a profile read just now, not from what the caller last
      // saw.
      const refusal = ShopRule.whyNot(item, await this.cleanProfile(studentId));
      // Thrown so that Result.guard maps it like a remote error; the refusal text becomes the
      // failure's message.
      if (refusal !== undefined) throw new RemoteException(refusal, 409);
      await this.source.buy({
        actorName,
        actorId,
        itemId: item.id,
        reason: ShopRule.reasonFor(item),
        studentId,
      });
      // Reads again because the source returns nothing, and both the balance and the owned pieces
      // have changed.
      return this.cleanProfile(studentId);
    }, FailureMapper.from);
  }

  saveLook(look: PlayerLook, studentId: string): Promise<Result<PlayerProfile>> {
    return Result.guard(async () => {
      const profile = await this.cleanProfile(studentId);
      // The look is judged as given, not cleaned first, so an unknown piece is refused instead of
      // being silently replaced.
      const refusal = LookRule.validate(look, profile.owned);
      if (refusal !== undefined) throw new RemoteException(refusal, 409);
      await this.source.saveLook(look, studentId);
      // Only the look changed, so the profile already read is reused and no second read is needed.
      return profile.copyWith(look);
    }, FailureMapper.from);
  }

  achievementsOf(studentId: string): Promise<Result<Achievement[]>> {
    return Result.guard(() => this.source.achievementsOf(studentId), FailureMapper.from);
  }

  awardMedal(medal: NewMedal): Promise<Result<Achievement[]>> {
    return Result.guard(async () => {
      // Trimming comes before the length check, so outer blanks never cost a note its place, and
      // the trimmed text is what gets stored.
      const trimmed = medal.note.trim();
      if (trimmed.length > medalNoteLimit) {
        throw new RemoteException('La nota tiene que caber en una línea: 60 letras como mucho.', 422);
      }
      await this.source.awardMedal({ ...medal, note: trimmed });
      return this.source.achievementsOf(medal.studentId);
    }, FailureMapper.from);
  }

  removeMedal(id: string, studentId: string): Promise<Result<Achievement[]>> {
    return Result.guard(async () => {
      await this.source.removeMedal(id);
      // The medal is found by its id alone; studentId only chooses whose list is returned.
      return this.source.achievementsOf(studentId);
    }, FailureMapper.from);
  }

  private async cleanProfile(studentId: string): Promise<PlayerProfile> {
    const profile = await this.source.profileOf(studentId);
    // Cleans a copy for the caller. The stored look stays as it is until the student saves again.
    return profile.copyWith(LookRule.sanitize(profile.look));
  }
}
