/*
 * Reads and writes the shop's data through Supabase tables and stored procedures. Every public
 * method runs inside PostgrestMapper.guard, attaches the signal it receives to its requests, and
 * passes each answer through unwrapResponse or allRows. Reads turn rows into domain entities;
 * writes return nothing, so a caller that needs the new state has to read it again. The class
 * holds no state besides the client.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { RowFields } from '@/core/utils/row-fields';
import { RewardRule } from '@/features/rewards/domain/entities/reward-rule';
import type { Achievement } from '../../domain/entities/achievement';
import type { NewMedal } from '../../domain/entities/new-medal';
import type { NewPurchase } from '../../domain/entities/new-purchase';
import type { PlayerLook } from '../../domain/entities/player-look';
import { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopDataSource } from './shop-data-source';
import {
  type AchievementRow,
  achievementFromRow,
  achievementSelect,
  lookFromRow,
  type PlayerLookRow,
} from './shop-rows';

/** The shop over `player_looks`, `shop_purchases`, `achievements` and the shop procedures. */
export class SupabaseShopDataSource implements ShopDataSource {
  constructor(private readonly client: SupabaseClient) {}

  /** Six reads at once; the first that fails fails the profile with its own error. */
  profileOf(studentId: string): Promise<PlayerProfile> {
    // All reads share this one signal, so an abort reaches every request of the profile.
    return PostgrestMapper.guard(async (signal) => {
      // The names on the left must stay in the order of the reads in the array. A Supabase query
      // resolves even on an error answer, so each read unwraps its own response; that makes its
      // promise reject and Promise.all pass the error on. The student is read with single, which
      // makes no row an error, while maybeSingle lets a student have no look and gives null.
      const [student, look, purchases, movements, achievements, number] = await Promise.all([
        this.client
          .from('students')
          .select('full_name')
          .eq('id', studentId)
          .abortSignal(signal)
          .single()
          .then((r) => unwrapResponse(r) as { full_name: string }),
        this.client
          .from('player_looks')
          .select('*')
          .eq('student_id', studentId)
          .abortSignal(signal)
          .maybeSingle()
          .then((r) => unwrapResponse(r) as PlayerLookRow | null),
        this.client
          .from('shop_purchases')
          .select('item_id')
          .eq('student_id', studentId)
          .abortSignal(signal)
          .then((r) => unwrapResponse(r) as { item_id: string }[]),
        // The balance sums every movement of the student's history.
        allRows<{ coins: number | string; voided_at: string | null }>(
          () => this.client.from('coin_movements').select('id, coins, voided_at').eq('student_id', studentId),
          signal,
        ),
        this.achievements(signal, studentId),
        this.client
          .rpc('player_number', { p_student: studentId })
          .abortSignal(signal)
          .then((r) => unwrapResponse(r) as number | null),
      ]);
      // Voided movements are skipped and fractions are cut toward zero for each movement, before
      // adding. For example 100, '20.9', a voided 500 and -30 give 100 + 20 - 30 = 90.
      let balance = 0;
      // The balance is a sum: a movement that cannot be read fails it rather than count as nothing.
      for (const m of movements)
        if (m.voided_at === null) balance += Math.trunc(RowFields.number(m, 'coins'));
      // A null number becomes undefined, and the set of item ids lets ownership be tested by id.
      return new PlayerProfile(
        studentId,
        student.full_name,
        typeof number === 'number' ? number : undefined,
        lookFromRow(look),
        new Set(purchases.map((p) => p.item_id)),
        balance,
        achievements,
      );
    });
  }

  /** The server charges and records it; it knows who is signed in. */
  buy({ itemId, reason, studentId }: NewPurchase): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // The id alone decides the procedure: 'stickers/premio-r7' gives 'r7' and is redeemed as a
      // reward, while 'accesorio/lentes' gives undefined and is bought as a catalogue item. The
      // reason travels only with the second kind.
      const rewardId = RewardRule.rewardIdOf(itemId);
      const call =
        rewardId === undefined
          ? this.client.rpc('buy_shop_item', { p_student: studentId, p_item: itemId, p_reason: reason })
          : this.client.rpc('redeem_reward', { p_student: studentId, p_reward: rewardId });
      // Nothing is sent until the query is awaited, so the signal can still be attached here.
      unwrapResponse(await call.abortSignal(signal));
    });
  }

  saveLook(look: PlayerLook, studentId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // The optional pieces are sent as null because JSON drops undefined keys, and PostgREST
      // picks a procedure by the names of the arguments it gets.
      unwrapResponse(
        await this.client
          .rpc('save_my_look', {
            p_student: studentId,
            p_base: look.base,
            p_ropa: look.ropa,
            p_pelo: look.pelo,
            p_accesorio: look.accesorio ?? null,
            p_mano: look.mano ?? null,
            p_fondo: look.fondo,
            p_marco: look.marco,
            p_stickers: [...look.stickers],
          })
          .abortSignal(signal),
      );
    });
  }

  achievementsOf(studentId: string): Promise<Achievement[]> {
    return PostgrestMapper.guard((signal) => this.achievements(signal, studentId));
  }

  awardMedal({ actorName, actorId, kind, note, studentId }: NewMedal): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // An empty actorId means nobody is signed in and is stored as null; the name is kept either
      // way.
      unwrapResponse(
        await this.client
          .from('achievements')
          .insert({
            student_id: studentId,
            kind: kind.key,
            note,
            awarded_by: actorId === '' ? null : actorId,
            awarded_by_name: actorName,
          })
          .abortSignal(signal),
      );
    });
  }

  removeMedal(id: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // Deleting an id that matches no row is not an error in PostgREST, so removing a medal twice
      // succeeds.
      unwrapResponse(await this.client.from('achievements').delete().eq('id', id).abortSignal(signal));
    });
  }

  /**
   * Takes the signal from its caller instead of opening its own guard, so that profileOf and
   * achievementsOf can share it.
   */
  private async achievements(signal: AbortSignal, studentId: string): Promise<Achievement[]> {
    // allRows gets a function, not a query, so it can build a fresh one for each page. The wanted
    // result is newest first, with undated rows last.
    const rows = await allRows<AchievementRow>(
      () => this.client.from('achievements').select(achievementSelect).eq('student_id', studentId),
      signal,
      { order: [['awarded_at', { ascending: false, nullsFirst: false }]] },
    );
    return rows.map(achievementFromRow);
  }
}
