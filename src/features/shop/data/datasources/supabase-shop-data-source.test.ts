/*
 * Runs the Supabase shop data source against fake clients and checks both directions: the exact
 * HTTP requests it sends, and the entities or errors it makes of the answers. A profile read sends
 * several requests at once, so its tests answer by URL path, save the long-history one, which
 * queries a fake backend holding tables. Each write sends one request and takes its answer from a
 * one-item list. Where the text shown to the user matters, the thrown error is passed through
 * FailureMapper first.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { fakeBackend } from '@/test/fake-backend';
import { type FakeAnswer, fakeSupabase, type SentRequest } from '@/test/fake-supabase';
import { MedalKind } from '../../domain/entities/medal-kind';
import { PlayerLook } from '../../domain/entities/player-look';
import { SupabaseShopDataSource } from './supabase-shop-data-source';

/**
 * Each tuple holds method, path, query pairs in order and body, so toEqual compares all four
 * exactly. The body is undefined for a GET or DELETE.
 */
const requests = (sent: SentRequest[]) => sent.map((r) => [r.method, r.path, r.query, r.body]);
/**
 * Ordering by path makes the comparison independent of which of the parallel reads left first. The
 * sort works on the new array made by requests, so sent keeps its own order.
 */
const sorted = (sent: SentRequest[]) =>
  requests(sent).sort((a, b) => String(a[1]).localeCompare(String(b[1])));
/**
 * Both nullable texts are null here so that the profile test can show them coming out as empty
 * strings.
 */
const medalRow = {
  id: 'a1',
  student_id: 'alu-lucia',
  kind: 'comportamiento',
  note: null,
  awarded_at: '2026-12-01T15:00:00Z',
  awarded_by_name: null,
};
/**
 * PostgREST answers like this when a query made with single() matches no row.
 */
const noRows = {
  status: 406,
  body: { code: 'PGRST116', message: 'no rows', details: 'The result contains 0 rows', hint: null },
};

/** Answers by path, since the six reads of a profile go out together. */
function byPath(answers: Record<string, FakeAnswer>) {
  // The answer list is empty because the answers come from the map instead; this client is wanted
  // for the recording it does in sent.
  const { client, sent } = fakeSupabase([]);
  // The cast reaches the fetch held by the inner PostgREST client, which the public type does not
  // offer. It has to be swapped before the data source builds its first query.
  const fetchOf = (client as unknown as { rest: { fetch: typeof fetch } }).rest;
  const original = fetchOf.fetch;
  fetchOf.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The fake's own fetch still has to run, because that is what fills sent. Of its response only
    // statusText is used further on.
    const response = await original(input, init);
    const path = new URL(String(input)).pathname;
    // A path without an entry gets status 200 and an empty body, so an answer left out of the map
    // does not fail at this point.
    const answer = answers[path] ?? {};
    const status = answer.status ?? 200;
    // Undefined and null bodies differ. Undefined sends no text at all, while null is sent as the
    // JSON text null, which the case of a student without a number relies on.
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status,
      headers: { 'Content-Type': 'application/json' },
      statusText: response.statusText,
    });
  }) as typeof fetch;
  return { ds: new SupabaseShopDataSource(client), sent };
}

/**
 * One successful answer per path. Since extra is spread last, an entry in it replaces the whole
 * answer for its path and leaves the others as they are.
 */
const profileAnswers = (extra: Record<string, FakeAnswer> = {}) => ({
  '/rest/v1/students': { body: { full_name: 'Lucía Vargas Ríos' } },
  '/rest/v1/player_looks': {
    body: [
      {
        student_id: 'alu-lucia',
        base: 'base/piel_clara',
        ropa: 'ropa/vampiro',
        pelo: 'pelo/corto',
        accesorio: null,
        mano: 'mano/lapiz_estrella',
        fondo: 'fondos/aula',
        marco: 'marcos/basico',
        stickers: null,
      },
    ],
  },
  '/rest/v1/shop_purchases': { body: [{ item_id: 'ropa/vampiro' }, { item_id: 'stickers/premio-r7' }] },
  '/rest/v1/coin_movements': {
    body: [
      { id: 'm1', coins: 100, voided_at: null },
      { id: 'm2', coins: '20.9', voided_at: null },
      { id: 'm3', coins: 500, voided_at: '2026-12-01T10:00:00Z' },
      { id: 'm4', coins: -30, voided_at: null },
    ],
  },
  '/rest/v1/achievements': { body: [medalRow] },
  '/rest/v1/rpc/player_number': { body: 7 },
  ...extra,
});

describe('SupabaseShopDataSource.profileOf', () => {
  it('sends its six reads and builds the profile from them', async () => {
    const { ds, sent } = byPath(profileAnswers());
    const profile = await ds.profileOf('alu-lucia');
    // The two paged reads, achievements and coin movements, go out ordered by id with a limit of
    // 1000, and their short answers need no second page. The awarded_at order that the data source
    // hands to allRows does not show up in the query.
    expect(sorted(sent)).toEqual([
      [
        'GET',
        '/rest/v1/achievements',
        [
          ['select', 'id,student_id,kind,note,awarded_at,awarded_by_name'],
          ['student_id', 'eq.alu-lucia'],
          ['order', 'id.asc'],
          ['limit', '1000'],
        ],
        undefined,
      ],
      [
        'GET',
        '/rest/v1/coin_movements',
        [
          ['select', 'id,coins,voided_at'],
          ['student_id', 'eq.alu-lucia'],
          ['order', 'id.asc'],
          ['limit', '1000'],
        ],
        undefined,
      ],
      [
        'GET',
        '/rest/v1/player_looks',
        [
          ['select', '*'],
          ['student_id', 'eq.alu-lucia'],
        ],
        undefined,
      ],
      ['POST', '/rest/v1/rpc/player_number', [], { p_student: 'alu-lucia' }],
      [
        'GET',
        '/rest/v1/shop_purchases',
        [
          ['select', 'item_id'],
          ['student_id', 'eq.alu-lucia'],
        ],
        undefined,
      ],
      [
        'GET',
        '/rest/v1/students',
        [
          ['select', 'full_name'],
          ['id', 'eq.alu-lucia'],
        ],
        undefined,
      ],
    ]);
    // The balance is 100 + 20 - 30 = 90: the text '20.9' is read as a number and cut to 20, and
    // the voided 500 is left out.
    expect([profile.fullName, profile.number, profile.balance, [...profile.owned]]).toEqual([
      'Lucía Vargas Ríos',
      7,
      90,
      ['ropa/vampiro', 'stickers/premio-r7'],
    ]);
    // A null accessory becomes undefined and null stickers become an empty list, so the entity
    // never carries a null.
    expect(profile.look).toEqual(
      new PlayerLook(
        'base/piel_clara',
        'ropa/vampiro',
        'pelo/corto',
        undefined,
        'mano/lapiz_estrella',
        'fondos/aula',
        'marcos/basico',
        [],
      ),
    );
    expect(profile.achievements.map((a) => [a.id, a.kind, a.note, a.awardedByName, a.awardedAt])).toEqual([
      ['a1', MedalKind.comportamiento, '', '', new Date('2026-12-01T15:00:00Z')],
    ]);
  });

  it("spends from a balance of the student's whole history, past the row cap", async () => {
    // 2,500 movements: +10, -3, and a voided +10 in turn.
    const movements = Array.from({ length: 2500 }, (_, i) => ({
      id: `m${i}`,
      student_id: i % 5 === 4 ? 'alu-mateo' : 'alu-lucia',
      coins: i % 3 === 1 ? -3 : 10,
      voided_at: i % 3 === 2 ? '2026-12-01T10:00:00Z' : null,
    }));
    // The movements belong to two students, so this also shows that the balance filters by
    // student. The empty look, purchase and medal tables keep the other reads valid without adding
    // anything to the sum.
    const { client } = fakeBackend({
      tables: {
        students: [{ id: 'alu-lucia', full_name: 'Lucía Vargas Ríos' }],
        player_looks: [],
        shop_purchases: [],
        coin_movements: movements,
        achievements: [],
      },
      procedures: { player_number: () => 7 },
    });
    const profile = await new SupabaseShopDataSource(client).profileOf('alu-lucia');
    // Worked out from the fixture: 2,000 of the rows are alu-lucia's, twice the page limit of
    // 1000. Of those, 1,333 are not voided, 667 of +10 and 666 of -3, which gives 6670 - 1998 =
    // 4672. A read that stopped after one page would miss half of her rows.
    const live = movements.filter((m) => m.student_id === 'alu-lucia' && m.voided_at === null);
    expect(profile.balance).toBe(live.reduce((sum, m) => sum + m.coins, 0));
    expect(profile.number).toBe(7);
  });

  it('gives the initial look and no number to a student without a look row or number', async () => {
    // The two kinds of absence look different on the wire: no look is an empty list of rows, no
    // number is a JSON null returned by the procedure.
    const { ds } = byPath(
      profileAnswers({ '/rest/v1/player_looks': { body: [] }, '/rest/v1/rpc/player_number': { body: null } }),
    );
    const profile = await ds.profileOf('alu-lucia');
    expect([profile.look, profile.number]).toEqual([PlayerLook.initial, undefined]);
  });

  // Each case names the path to break, the answer it gets, and the message and failure name
  // expected after mapping. One breaks on an absent row, the other on a permission error.
  it.each([
    ['a missing student', '/rest/v1/students', noRows, 'No encontramos lo que buscabas.', 'NotFoundFailure'],
    [
      'a refused purchase list',
      '/rest/v1/shop_purchases',
      { status: 403, body: { code: '42501', message: 'denied', details: null, hint: null } },
      'Tu cuenta no tiene permiso para esta acción.',
      'ForbiddenFailure',
    ],
  ])('fails with the own failure of %s', async (_case, path, answer, message, kind) => {
    // Only one read is broken, so the failure that comes out can only be that read's own.
    const { ds } = byPath(profileAnswers({ [path]: answer }));
    // Turning the rejection into a value allows several checks on one error. If the call
    // succeeded, error would be a profile and the instance check would fail.
    const error = await ds.profileOf('alu-lucia').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteException);
    const failure = FailureMapper.from(error);
    expect([failure.name, failure.message]).toEqual([kind, message]);
  });

  it('fails as unexpected data on a movement whose coins cannot be read, instead of counting it as none', async () => {
    // The first movement is good on purpose: a sum that skipped the bad one would quietly give
    // 100, and this test demands a failure instead.
    const { ds } = byPath(
      profileAnswers({
        '/rest/v1/coin_movements': {
          body: [
            { id: 'm1', coins: 100, voided_at: null },
            { id: 'm2', coins: 'cien', voided_at: null },
          ],
        },
      }),
    );
    const error = await ds.profileOf('alu-lucia').catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('Recibimos datos en un formato inesperado.');
  });
});

describe('SupabaseShopDataSource writes', () => {
  // The undefined accessory is there to show that it is sent as an explicit null, and the two
  // stickers show that their order is kept.
  const look = new PlayerLook(
    'base/piel_clara',
    'ropa/vampiro',
    'pelo/corto',
    undefined,
    'mano/lapiz_estrella',
    'fondos/aula',
    'marcos/basico',
    ['stickers/tu_puedes', 'stickers/premio-r7'],
  );
  // Each case pairs a call with the one request it must produce. The purchases show what is held
  // back: the actor is never sent, and a reward also drops the reason and sends 'r7' for
  // 'stickers/premio-r7'. The medals show the opposite, with the actor stored in the row and an
  // empty actorId turned into null.
  it.each([
    [
      'a catalogue item through the shop procedure',
      (ds: SupabaseShopDataSource) =>
        ds.buy({
          actorName: 'Lucía',
          actorId: 'usr-1',
          itemId: 'accesorio/lentes',
          reason: 'Tienda: Lentes de genio (accesorio)',
          studentId: 'alu-lucia',
        }),
      [
        'POST',
        '/rest/v1/rpc/buy_shop_item',
        [],
        {
          p_student: 'alu-lucia',
          p_item: 'accesorio/lentes',
          p_reason: 'Tienda: Lentes de genio (accesorio)',
        },
      ],
    ],
    [
      'a reward sticker through the reward procedure, with no reason',
      (ds: SupabaseShopDataSource) =>
        ds.buy({
          actorName: 'Lucía',
          actorId: 'usr-1',
          itemId: 'stickers/premio-r7',
          reason: 'Tienda: x',
          studentId: 'alu-lucia',
        }),
      ['POST', '/rest/v1/rpc/redeem_reward', [], { p_student: 'alu-lucia', p_reward: 'r7' }],
    ],
    [
      'a look',
      (ds: SupabaseShopDataSource) => ds.saveLook(look, 'alu-lucia'),
      [
        'POST',
        '/rest/v1/rpc/save_my_look',
        [],
        {
          p_student: 'alu-lucia',
          p_base: 'base/piel_clara',
          p_ropa: 'ropa/vampiro',
          p_pelo: 'pelo/corto',
          p_accesorio: null,
          p_mano: 'mano/lapiz_estrella',
          p_fondo: 'fondos/aula',
          p_marco: 'marcos/basico',
          p_stickers: ['stickers/tu_puedes', 'stickers/premio-r7'],
        },
      ],
    ],
    [
      'a medal, keeping an empty note',
      (ds: SupabaseShopDataSource) =>
        ds.awardMedal({
          actorName: 'Rosa',
          actorId: 'usr-rosa',
          kind: MedalKind.campeonJuegos,
          note: '',
          studentId: 'alu-lucia',
        }),
      [
        'POST',
        '/rest/v1/achievements',
        [],
        {
          student_id: 'alu-lucia',
          kind: 'campeon_juegos',
          note: '',
          awarded_by: 'usr-rosa',
          awarded_by_name: 'Rosa',
        },
      ],
    ],
    [
      'a medal with nobody signed in',
      (ds: SupabaseShopDataSource) =>
        ds.awardMedal({
          actorName: 'Academia',
          actorId: '',
          kind: MedalKind.concursoOro,
          note: 'Ganó',
          studentId: 'alu-lucia',
        }),
      [
        'POST',
        '/rest/v1/achievements',
        [],
        {
          student_id: 'alu-lucia',
          kind: 'concurso_oro',
          note: 'Ganó',
          awarded_by: null,
          awarded_by_name: 'Academia',
        },
      ],
    ],
    [
      'a medal removal',
      (ds: SupabaseShopDataSource) => ds.removeMedal('a1'),
      ['DELETE', '/rest/v1/achievements', [['id', 'eq.a1']], undefined],
    ],
  ])('sends %s', async (_case, call, expected) => {
    // Status 204 carries no body, so this also shows that the writes accept an answer without
    // data.
    const { client, sent } = fakeSupabase([{ status: 204 }]);
    await call(new SupabaseShopDataSource(client));
    // Comparing with a one-element list also proves that no extra request was sent.
    expect(requests(sent)).toEqual([expected]);
  });

  it('passes a procedure refusal on with its own message', async () => {
    // P0001 is the code PostgreSQL gives to an exception raised inside a procedure. Its message is
    // already written for the user, so it must arrive unchanged, while the HTTP status 400 becomes
    // 409.
    const { client } = fakeSupabase([
      { status: 400, body: { code: 'P0001', message: 'Te faltan 20 monedas.', details: null, hint: null } },
    ]);
    await expect(
      new SupabaseShopDataSource(client).buy({
        actorName: 'L',
        actorId: 'u',
        itemId: 'ropa/vampiro',
        reason: 'Tienda: Vampiro (ropa)',
        studentId: 'alu-lucia',
      }),
    ).rejects.toMatchObject({ message: 'Te faltan 20 monedas.', statusCode: 409 });
  });
});
