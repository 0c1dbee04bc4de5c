/*
 * Reads and writes rewards and their redemptions through Supabase. Reads select the shared column
 * lists and map each row to an entity; redeeming, delivering and cancelling are left to database
 * procedures. Calls run inside `PostgrestMapper.guard`, which supplies the abort signal, and
 * responses go through `unwrapResponse` or `allRows`. Saving takes up to three steps in a fixed
 * order: write the row, upload the photo under the row's id, raise the picture version.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { ImageFormat } from '@/core/utils/image-format';
import type { NewRedemption } from '../../domain/entities/new-redemption';
import type { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { RewardRule } from '../../domain/entities/reward-rule';
import type { RewardDataSource, SavedReward } from './reward-data-source';
import {
  type RedemptionRow,
  type RewardRow,
  redemptionFromRow,
  redemptionSelect,
  rewardFromRow,
  rewardSelect,
} from './reward-rows';

/**
 * Postgres puts nulls first in a descending sort, so `nullsFirst: false` is needed to keep them at
 * the end.
 */
const descending = { ascending: false, nullsFirst: false } as const;
/** The desk lists this many resolved redemptions; pending ones are always all listed. */
export const resolvedRedemptionsShown = 200;

/** The rewards over `rewards`, `reward_redemptions`, the public bucket "rewards" and the reward procedures. */
export class SupabaseRewardDataSource implements RewardDataSource {
  constructor(private readonly client: SupabaseClient) {}

  rewards(includeInactive: boolean): Promise<Reward[]> {
    return PostgrestMapper.guard(async (signal) => {
      let query = this.client.from('rewards').select(rewardSelect);
      if (!includeInactive) query = query.eq('is_active', true);
      const rows = unwrapResponse(
        await query.order('kind', descending).order('price', descending).abortSignal(signal),
      ) as RewardRow[];
      return rows.map(rewardFromRow);
    });
  }

  /**
   * The row is written first. A photo that then fails to go up leaves the saved reward as it is
   * and comes back as `photoError`, so the form sends the photo again instead of a second reward.
   */
  async save(draft: RewardDraft, authorName: string, rewardId: string | undefined): Promise<SavedReward> {
    // Outside the `try` on purpose: if the row itself is not written, the whole save rejects.
    const row = await PostgrestMapper.guard((signal) => this.writeRow(signal, draft, authorName, rewardId));
    if (draft.photo === undefined) return { reward: rewardFromRow(row), photoError: undefined };
    // A local constant keeps the type narrowed by the check above inside the callback.
    const photo = draft.photo;
    try {
      const updated = await PostgrestMapper.guard((signal) => this.uploadPhoto(signal, row, photo));
      return { reward: rewardFromRow(updated), photoError: undefined };
    } catch (error) {
      // Reached when either the upload or the version update fails. The entity is built from the
      // row of the first step, so it still has its earlier picture address.
      return { reward: rewardFromRow(row), photoError: error };
    }
  }

  redeem({ rewardId, studentId }: NewRedemption) {
    return PostgrestMapper.guard(async (signal) => {
      // supabase-js returns errors in the response instead of throwing, so the result must be
      // unwrapped even though no data is wanted. The ids are all that is sent; the redemption's
      // other fields are dropped.
      unwrapResponse(
        await this.client
          .rpc('redeem_reward', { p_student: studentId, p_reward: rewardId })
          .abortSignal(signal),
      );
    });
  }

  redemptionsOf(studentId: string): Promise<RewardRedemption[]> {
    return PostgrestMapper.guard(async (signal) => {
      // `allRows` fetches in id order, up to 1000 rows a request, and the order given here shapes
      // the finished list.
      const rows = await allRows<RedemptionRow>(
        () => this.client.from('reward_redemptions').select(redemptionSelect).eq('student_id', studentId),
        signal,
        { order: [['redeemed_at', descending]] },
      );
      return rows.map(redemptionFromRow);
    });
  }

  /** Every pending redemption, however old, then the newest resolved ones. */
  allRedemptions(): Promise<RewardRedemption[]> {
    return PostgrestMapper.guard(async (signal) => {
      // Both queries run at once under one signal, and a failure of either fails the whole list.
      // With 1101 pending and 250 resolved rows the result has 1301 entries.
      const [pending, resolved] = await Promise.all([
        allRows<RedemptionRow>(
          () => this.client.from('reward_redemptions').select(redemptionSelect).eq('status', 'pending'),
          signal,
          { order: [['redeemed_at', descending]] },
        ),
        this.client
          .from('reward_redemptions')
          .select(redemptionSelect)
          .neq('status', 'pending')
          .order('redeemed_at', descending)
          .limit(resolvedRedemptionsShown)
          .abortSignal(signal)
          .then((r) => unwrapResponse(r) as unknown as RedemptionRow[]),
      ]);
      return [...pending, ...resolved].map(redemptionFromRow);
    });
  }

  deliver(redemptionId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client.rpc('deliver_reward', { p_redemption: redemptionId }).abortSignal(signal),
      );
    });
  }

  /**
   * The name is part of the shared interface because the demo store takes it; here only the id is
   * sent.
   */
  cancel(redemptionId: string, _cancellerName: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client.rpc('cancel_reward_redemption', { p_redemption: redemptionId }).abortSignal(signal),
      );
    });
  }

  private async writeRow(
    signal: AbortSignal,
    draft: RewardDraft,
    authorName: string,
    rewardId: string | undefined,
  ): Promise<RewardRow> {
    // Shared by insert and update. A missing stock must become null, since an undefined key is
    // dropped from the JSON and an update would then leave the old limit in place. `??` keeps a
    // stock of 0.
    const values = {
      name: RewardRule.cleanName(draft.name),
      description: draft.description.trim(),
      price: draft.price,
      stock: draft.stock ?? null,
      is_active: draft.isActive,
    };
    // Kind and creator are written only on creation, so an edit ignores `draft.kind` and
    // `authorName`.
    if (rewardId === undefined) {
      const { data } = await this.client.auth.getSession();
      return unwrapResponse(
        await this.client
          .from('rewards')
          .insert({
            ...values,
            kind: draft.kind.key,
            created_by: data.session?.user.id ?? null,
            created_by_name: authorName,
          })
          .select(rewardSelect)
          .abortSignal(signal)
          .single(),
      ) as RewardRow;
    }
    // `single()` turns an update that matched no row into an error, so editing a deleted reward
    // fails instead of passing silently.
    return unwrapResponse(
      await this.client
        .from('rewards')
        .update(values)
        .eq('id', rewardId)
        .select(rewardSelect)
        .abortSignal(signal)
        .single(),
    ) as RewardRow;
  }

  /**
   * The photo goes up before the version is raised, so a failed upload leaves the address
   * unchanged. Each photo of a reward replaces the last under the same path with an hour of
   * caching; the new version in the address is what makes clients fetch the new one.
   */
  private async uploadPhoto(signal: AbortSignal, row: RewardRow, photo: Uint8Array): Promise<RewardRow> {
    unwrapResponse(
      await this.client.storage.from('rewards').upload(row.id, photo, {
        cacheControl: '3600',
        upsert: true,
        contentType: ImageFormat.fromBytes(photo).mimeType,
      }),
    );
    // Null or 0 becomes 1, the first version that yields a picture address; 2 becomes 3. The
    // returned row carries the new version for the caller to map.
    return unwrapResponse(
      await this.client
        .from('rewards')
        .update({ image_version: (row.image_version ?? 0) + 1 })
        .eq('id', row.id)
        .select(rewardSelect)
        .abortSignal(signal)
        .single(),
    ) as RewardRow;
  }
}
