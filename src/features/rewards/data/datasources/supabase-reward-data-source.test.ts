/*
 * Checks the Supabase reward data source by the requests it sends and the entities it builds from
 * the answers. Most cases queue canned replies in `fakeSupabase` and compare the recorded requests
 * exactly, so an extra, missing or reordered call fails them. The long-list case uses
 * `fakeBackend` with a filled table, because there the filtering, ordering and limits matter more
 * than the request text. The backend address is set before each case and cleared after it, since
 * picture addresses are built from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, BackendKind, buildSettings } from '@/core/config/app-config';
import { FailureMapper } from '@/core/error/failure-mapper';
import { fakeBackend } from '@/test/fake-backend';
import { fakeSupabase, type SentRequest } from '@/test/fake-supabase';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import { RewardKind } from '../../domain/entities/reward-kind';
import { SupabaseRewardDataSource } from './supabase-reward-data-source';

/**
 * Written out here rather than imported from the row module, so a changed select string shows up
 * as a failing test. The spaces of the original strings are absent because the sent query has
 * none.
 */
const rewardColumns = 'id,name,description,kind,price,stock,image_version,is_active';
const redemptionColumns =
  'id,reward_id,student_id,reward_name,kind,price,status,redeemed_at,redeemed_by_name,by_staff,resolved_at,resolved_by_name,students(full_name),rewards(image_version)';
/**
 * Reduces each request to method, path, query and body; headers are left out and are checked only
 * in the upload case.
 */
const requests = (sent: SentRequest[]) => sent.map((r) => [r.method, r.path, r.query, r.body]);
const base = 'https://kivora.example';
/**
 * The upload case expects these bytes to be sent as `image/png`, so the leading ones matter to it.
 */
const photoBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * The defaults are the sparse case: no description, unlimited stock as null, picture version 0 and
 * a null `is_active`. Each test overrides only what it is about.
 */
const rewardRow = (extra: object = {}) => ({
  id: 'r1',
  name: 'Llavero',
  description: null,
  kind: 'fisico',
  price: 120,
  stock: null,
  image_version: 0,
  is_active: null,
  ...extra,
});
/**
 * `resolved_at` follows the status: null while pending, a fixed time otherwise. `extra` is spread
 * last, so it can still override that.
 */
const redemptionRow = (id: string, status: string, extra: object = {}) => ({
  id,
  reward_id: 'r1',
  student_id: 'alu-lucia',
  reward_name: 'Llavero',
  kind: 'fisico',
  price: 120,
  status,
  redeemed_at: '2026-12-01T15:00:00Z',
  redeemed_by_name: null,
  by_staff: null,
  resolved_at: status === 'pending' ? null : '2026-12-02T15:00:00Z',
  resolved_by_name: null,
  students: { full_name: 'Lucía Vargas Ríos' },
  rewards: { image_version: 2 },
  ...extra,
});
/**
 * The name carries outer spaces and an invisible direction character, and the description has
 * outer spaces, so the write cases prove that the text is cleaned before it is sent.
 */
const draft = (changes: Partial<RewardDraft> = {}): RewardDraft => ({
  name: '  Llavero\u2066  ',
  description: ' El del búho. ',
  kind: RewardKind.sticker,
  price: 120,
  stock: undefined,
  isActive: true,
  photo: undefined,
  ...changes,
});

beforeEach(() => {
  // These settings are global to the module, so they are put back after each case to keep one test
  // from changing the next.
  AppConfig.backend = BackendKind.supabase;
  buildSettings.supabaseUrl = base;
});
afterEach(() => {
  AppConfig.backend = BackendKind.mock;
  buildSettings.supabaseUrl = '';
});

describe('SupabaseRewardDataSource reads', () => {
  it.each([
    [
      false,
      [
        ['select', rewardColumns],
        ['is_active', 'eq.true'],
        ['order', 'kind.desc.nullslast,price.desc.nullslast'],
      ],
    ],
    [
      true,
      [
        ['select', rewardColumns],
        ['order', 'kind.desc.nullslast,price.desc.nullslast'],
      ],
    ],
  ])('reads the catalogue (inactive ones too: %s), stickers first and dearest first', async (all, query) => {
    // The first row has stock 0 and an explicit false, the second has nulls. Together they show
    // that 0 is not mistaken for "no limit" and that a null `is_active` reads as active.
    const { client, sent } = fakeSupabase([
      {
        body: [
          rewardRow({ kind: 'sticker', image_version: 2, stock: 0, is_active: false }),
          rewardRow({ id: 'r2', image_version: null }),
        ],
      },
    ]);
    const rewards = await new SupabaseRewardDataSource(client).rewards(all);
    // Sorting by kind descending puts `sticker` ahead of `fisico`, which is how stickers come
    // first. The order is left to the database: the rows are returned as received.
    expect(requests(sent)).toEqual([['GET', '/rest/v1/rewards', query, undefined]]);
    expect(rewards.map((r) => [r.id, r.kind, r.description, r.stock, r.image, r.isActive])).toEqual([
      ['r1', RewardKind.sticker, '', 0, `${base}/storage/v1/object/public/rewards/r1?v=2`, false],
      ['r2', RewardKind.physical, '', undefined, '', true],
    ]);
  });

  it("reads a student's redemptions newest first, with the student's name and the picture version", async () => {
    const { client, sent } = fakeSupabase([
      {
        // In the id's order, as the backend answers; c2 is the newer.
        body: [
          redemptionRow('c1', 'delivered', { redeemed_by_name: 'Rosa' }),
          redemptionRow('c2', 'pending', {
            students: null,
            rewards: { image_version: 0 },
            by_staff: true,
            redeemed_at: '2026-12-03T15:00:00Z',
          }),
        ],
      },
    ]);
    const list = await new SupabaseRewardDataSource(client).redemptionsOf('alu-lucia');
    // The request asks for id order, in a page of 1000, although the result must be newest first.
    // Two rows do not fill the page, so no second request follows.
    expect(requests(sent)).toEqual([
      [
        'GET',
        '/rest/v1/reward_redemptions',
        [
          ['select', redemptionColumns],
          ['student_id', 'eq.alu-lucia'],
          ['order', 'id.asc'],
          ['limit', '1000'],
        ],
        undefined,
      ],
    ]);
    // The reply holds `c1` then `c2`, and the list must hold `c2` first, so the sort by date
    // happens after the rows arrive. `c2` also covers the missing student and picture version 0.
    expect(
      list.map((r) => [r.id, r.status, r.fullName, r.byStaff, r.redeemedByName, r.resolvedAt, r.image]),
    ).toEqual([
      ['c2', RedemptionStatus.pending, 'Alumno', true, '', undefined, ''],
      [
        'c1',
        RedemptionStatus.delivered,
        'Lucía Vargas Ríos',
        false,
        'Rosa',
        new Date('2026-12-02T15:00:00Z'),
        `${base}/storage/v1/object/public/rewards/r1?v=2`,
      ],
    ]);
  });

  it('reads every pending redemption, however old or many, then the 200 newest resolved ones', async () => {
    // Turns a day count into a valid date by using months of 28 days: 0 is 2026-01-01, 28 is
    // 2026-02-01 and 299 is 2026-11-20. Later numbers give later dates.
    const day = (n: number) =>
      `2026-${String(1 + Math.floor(n / 28)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}T10:00:00Z`;
    // The 1101 pending rows exceed a page of 1000, so reading only one page would lose some. The
    // 250 resolved rows exceed the 200 shown, so the limit has something to cut.
    const { client } = fakeBackend({
      tables: {
        reward_redemptions: [
          redemptionRow('c-old-pending', 'pending', { redeemed_at: '2025-01-01T10:00:00Z' }),
          ...Array.from({ length: 1100 }, (_, i) =>
            redemptionRow(`p${i}`, 'pending', { redeemed_at: day(i % 300) }),
          ),
          ...Array.from({ length: 250 }, (_, i) =>
            redemptionRow(`d${String(i).padStart(3, '0')}`, i % 2 ? 'delivered' : 'cancelled', {
              redeemed_at: day(i),
            }),
          ),
        ],
      },
    });
    const list = await new SupabaseRewardDataSource(client).allRedemptions();
    const pending = list.filter((r) => r.status === RedemptionStatus.pending);
    expect(pending).toHaveLength(1101);
    expect(list.slice(0, 1101)).toEqual(pending);
    // The oldest pending row comes last but is still there. Its id sorts before the `p` ids, so
    // its place comes from the date and not from the id.
    expect(pending.at(-1)?.id).toBe('c-old-pending');
    // The newest resolved: d249 down to d050.
    expect(list.slice(1101).map((r) => r.id)).toEqual(
      Array.from({ length: 200 }, (_, i) => `d${String(249 - i).padStart(3, '0')}`),
    );
  });
});

describe('SupabaseRewardDataSource writes', () => {
  it('creates a reward with trimmed values, the creator and its kind', async () => {
    const { client, sent } = fakeSupabase([{ body: rewardRow({ kind: 'sticker' }) }]);
    const saved = await new SupabaseRewardDataSource(client).save(draft(), 'Rosa', undefined);
    // `stock` must be sent as null, not left out, when the draft has none. `created_by` is null
    // here because the fake client has no signed-in session.
    expect(requests(sent)).toEqual([
      [
        'POST',
        '/rest/v1/rewards',
        [['select', rewardColumns]],
        {
          name: 'Llavero',
          description: 'El del búho.',
          price: 120,
          stock: null,
          is_active: true,
          kind: 'sticker',
          created_by: null,
          created_by_name: 'Rosa',
        },
      ],
    ]);
    expect([saved.reward.id, saved.reward.image, saved.photoError]).toEqual(['r1', '', undefined]);
  });

  it('edits a reward without touching its kind, creator or picture', async () => {
    const { client, sent } = fakeSupabase([{ body: rewardRow({ image_version: 4, stock: 3 }) }]);
    const saved = await new SupabaseRewardDataSource(client).save(
      draft({ stock: 3, isActive: false }),
      'Rosa',
      'r1',
    );
    // The body holds neither `kind` nor the creator fields, even though the draft carries a kind
    // and an author name is passed.
    expect(requests(sent)).toEqual([
      [
        'PATCH',
        '/rest/v1/rewards',
        [
          ['id', 'eq.r1'],
          ['select', rewardColumns],
        ],
        {
          name: 'Llavero',
          description: 'El del búho.',
          price: 120,
          stock: 3,
          is_active: false,
        },
      ],
    ]);
    expect(saved.reward.image).toBe(`${base}/storage/v1/object/public/rewards/r1?v=4`);
  });

  it('uploads the photo under the reward id, then raises the picture version', async () => {
    // Replies are used in order: the inserted row, the stored object, then the row with its raised
    // version.
    const { client, sent } = fakeSupabase([
      { body: rewardRow() },
      { body: { Key: 'rewards/r1', Id: 'obj-1' } },
      { body: rewardRow({ image_version: 1 }) },
    ]);
    const saved = await new SupabaseRewardDataSource(client).save(
      draft({ photo: photoBytes }),
      'Rosa',
      undefined,
    );
    // The first request, the insert, is skipped here because the creation case covers it. The
    // upload path ends in the id returned by that insert, so the row has to exist before the photo
    // can be sent. Version 0 becomes 1.
    expect(requests(sent).slice(1)).toEqual([
      ['POST', '/storage/v1/object/rewards/r1', [], undefined],
      [
        'PATCH',
        '/rest/v1/rewards',
        [
          ['id', 'eq.r1'],
          ['select', rewardColumns],
        ],
        { image_version: 1 },
      ],
    ]);
    // `x-upsert` lets a later photo replace the one stored under the same id.
    const upload = sent[1].headers;
    expect([upload.get('x-upsert'), upload.get('cache-control'), upload.get('content-type')]).toEqual([
      'true',
      'max-age=3600',
      'image/png',
    ]);
    expect([saved.reward.image, saved.photoError]).toEqual([
      `${base}/storage/v1/object/public/rewards/r1?v=1`,
      undefined,
    ]);
  });

  it('keeps the saved reward when its photo does not go up, and says so', async () => {
    const { client, sent } = fakeSupabase([
      { body: rewardRow({ image_version: 2 }) },
      { status: 500, body: { statusCode: '500', error: 'internal', message: 'storage down' } },
    ]);
    const saved = await new SupabaseRewardDataSource(client).save(draft({ photo: photoBytes }), 'Rosa', 'r1');
    // Two requests, not three: after a failed upload the version is not raised, so the address
    // keeps pointing at version 2.
    expect(sent).toHaveLength(2);
    expect(saved.reward.image).toBe(`${base}/storage/v1/object/public/rewards/r1?v=2`);
    expect(saved.photoError).toBeDefined();
  });

  it('fails an edit of a reward that no longer exists as not found', async () => {
    // This is the PostgREST answer when a single row is asked for and none matches.
    const { client } = fakeSupabase([
      { status: 406, body: { code: 'PGRST116', message: 'no rows', details: '0 rows', hint: null } },
    ]);
    const error = await new SupabaseRewardDataSource(client)
      .save(draft(), 'Rosa', 'r9')
      .catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('No encontramos lo que buscabas.');
  });

  // Each entry gives a call, the procedure it must reach and the exact body. The author's name and
  // `byStaff` go into the calls and must not appear in the request.
  it.each([
    [
      'redeem',
      (ds: SupabaseRewardDataSource) =>
        ds.redeem({
          byStaff: true,
          authorName: 'Rosa',
          authorId: 'usr-rosa',
          rewardId: 'r1',
          studentId: 'alu-lucia',
        }),
      'redeem_reward',
      { p_student: 'alu-lucia', p_reward: 'r1' },
    ],
    ['deliver', (ds: SupabaseRewardDataSource) => ds.deliver('c1'), 'deliver_reward', { p_redemption: 'c1' }],
    [
      'cancel',
      (ds: SupabaseRewardDataSource) => ds.cancel('c1', 'Rosa'),
      'cancel_reward_redemption',
      { p_redemption: 'c1' },
    ],
  ])('%s calls its procedure with the ids only', async (_case, call, procedure, body) => {
    const { client, sent } = fakeSupabase([{ status: 204 }]);
    await call(new SupabaseRewardDataSource(client));
    expect(requests(sent)).toEqual([['POST', `/rest/v1/rpc/${procedure}`, [], body]]);
  });

  it('passes a procedure refusal on with its own message', async () => {
    const { client } = fakeSupabase([
      { status: 400, body: { code: 'P0001', message: 'Se agotó: ya no quedan.', details: null, hint: null } },
    ]);
    const error = await new SupabaseRewardDataSource(client)
      .redeem({ byStaff: false, authorName: '', authorId: '', rewardId: 'r1', studentId: 'alu-lucia' })
      .catch((e: unknown) => e);
    // The user sees the procedure's own sentence, so the mapping must not replace it with a
    // general one.
    expect(FailureMapper.from(error).message).toBe('Se agotó: ya no quedan.');
  });
});
