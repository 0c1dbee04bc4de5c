/*
 * Checks the backend bank source against scripted answers: which requests it sends, in what order
 * and with which filters, and how rows and errors turn into banks, counts and exceptions. The
 * helpers build movement rows and the three answers that one reading of a bank takes, and sent
 * keeps the requests for comparison. The answers are listed in the order of the requests, so an
 * operation that writes and then reads needs the answer to its write first. The long-history test
 * uses a backend with tables instead of a script.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FormatError } from '@/core/error/format-error';
import { fakeBackend } from '@/test/fake-backend';
import { type FakeAnswer, fakeSupabase } from '@/test/fake-supabase';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { SupabaseBankDataSource } from './supabase-bank-data-source';

/**
 * The same columns as movementSelect, without its spaces, because the client strips whitespace
 * from a select before sending it.
 */
const movementColumns =
  'id,student_id,coins,reason,kind,coin_type_id,created_at,created_by,created_by_name,voided_at,voided_by_name';
/**
 * Local noon; it supplies both the time of a void and the midnight from which the day's awards are
 * counted.
 */
const now = new Date(2026, 11, 10, 12);

/**
 * Listed in descending position, as the backend is asked for them. coin-dorado is not a built-in
 * type and must not reach a catalogue, and coin-jefe has a stored name and value that differ from
 * the built-in ones.
 */
const catalogRows = [
  { id: 'coin-otorongo', name: 'VIPs', value: 160 },
  { id: 'coin-dorado', name: 'Dorado', value: 999 },
  { id: 'coin-jefe', name: 'Capitán', value: 90 },
  { id: 'coin-cuadrado', name: 'Cuadrado', value: 40 },
  { id: 'coin-triangulo', name: 'Triángulo', value: 20 },
  { id: 'coin-circulo', name: 'Círculo', value: 10 },
];
/**
 * A live award by default; extra is spread last, so a test can override any column, even with null
 * or undefined.
 */
const row = (id: string, coins: number, extra: object = {}) => ({
  id,
  student_id: 'alu-lucia',
  coins,
  reason: 'Premio Jefe',
  kind: 'award',
  coin_type_id: 'coin-jefe',
  created_at: '2026-12-10T15:00:00Z',
  created_by: null,
  created_by_name: 'Miguel',
  voided_at: null,
  voided_by_name: null,
  ...extra,
});
/** The three reads of a bank: the student, the movements, the catalogue. */
const bankAnswers = (movements: object[]): FakeAnswer[] => [
  { body: { full_name: 'Lucía Vargas Ríos' } },
  { body: movements },
  { body: catalogRows },
];
/**
 * One full reading of a bank. The movements are asked for by ascending id in requests of at most
 * 1000 rows, so newest first is an order the source has to make itself.
 */
const bankReads = [
  [
    'GET',
    '/rest/v1/students',
    [
      ['select', 'full_name'],
      ['id', 'eq.alu-lucia'],
    ],
  ],
  [
    'GET',
    '/rest/v1/coin_movements',
    [
      ['select', movementColumns],
      ['student_id', 'eq.alu-lucia'],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ],
  ],
  [
    'GET',
    '/rest/v1/coin_types',
    [
      ['select', 'id,name,value'],
      ['order', 'position.desc.nullslast'],
    ],
  ],
];

/**
 * The clock is passed in, so the void time and the start of the day can be compared exactly.
 */
function source(answers: FakeAnswer[]) {
  const { client, sent } = fakeSupabase(answers);
  return { ds: new SupabaseBankDataSource(client, () => now), sent };
}
/**
 * Leaves the body out, so that tests compare it separately where a request writes something.
 */
const requests = (sent: { method: string; path: string; query: [string, string][] }[]) =>
  sent.map((r) => [r.method, r.path, r.query]);
/**
 * The code 42501 is PostgreSQL's insufficient privilege error; the source turns it into a 403 with
 * its own message.
 */
const denied = { status: 403, body: { code: '42501', message: 'denied', details: null, hint: null } };

describe('SupabaseBankDataSource.bankOf', () => {
  it('reads the name, the movements newest first and the catalogue, in this order', async () => {
    const { ds, sent } = source(
      // In the id's order, as the backend answers; the bank puts the newest first.
      bankAnswers([
        row('m0', 25, { coin_type_id: 'coin-dorado', kind: 'bonus', created_at: '2026-12-10T12:00:00Z' }),
        row('m1', 80, {
          voided_at: '2026-12-10T16:00:00Z',
          voided_by_name: 'Rosa',
          created_at: '2026-12-10T13:00:00Z',
        }),
        row('m2', 10, {
          kind: 'attendance',
          coin_type_id: null,
          created_by: 'usr-doc-miguel',
          created_at: '2026-12-10T14:00:00Z',
        }),
        row('m3', 80, { created_by: '' }),
      ]),
    );
    const bank = await ds.bankOf('alu-lucia');
    expect(requests(sent)).toEqual(bankReads);
    expect(bank.fullName).toBe('Lucía Vargas Ríos');
    // The unknown kind is read as an award, the unknown coin type as none, and a null author as an
    // empty id. A movement shows the built-in name Jefe, not the stored Capitán, because its type
    // comes from the default catalogue.
    expect(bank.movements.map((m) => [m.id, m.kind, m.coinType?.name, m.createdBy, m.voidedByName])).toEqual([
      ['m3', CoinMovementKind.award, 'Jefe', '', undefined],
      ['m2', CoinMovementKind.attendance, undefined, 'usr-doc-miguel', undefined],
      ['m1', CoinMovementKind.award, 'Jefe', '', 'Rosa'],
      ['m0', CoinMovementKind.award, undefined, '', undefined],
    ]);
    expect(bank.movements[2].voidedAt).toEqual(new Date('2026-12-10T16:00:00Z'));
    // 80 + 10 + 25 = 115; the voided 80 is left out.
    expect(bank.balance).toBe(115);
    // Unlike the movements, the tallies carry the stored names. Capitán counts 1 because only m3
    // is a live award of that type.
    expect(bank.tallies.map((t) => [t.coinType.id, t.coinType.name, t.count])).toEqual([
      ['coin-otorongo', 'VIPs', 0],
      ['coin-jefe', 'Capitán', 1],
      ['coin-cuadrado', 'Cuadrado', 0],
      ['coin-triangulo', 'Triángulo', 0],
      ['coin-circulo', 'Círculo', 0],
    ]);
  });

  // Each case puts a readable row beside the bad one: if the bad row were merely dropped, the bank
  // would come back with a balance that is wrong without anyone noticing.
  it.each([
    ['without a reason', { reason: null }],
    ['with coins as text', { coins: '10' }],
    ['without an author name', { created_by_name: undefined }],
    ['without a kind', { kind: null }],
    ['with a number for its coin type', { coin_type_id: 3 }],
    ['with an id that is no text', { id: 2 }],
  ])('fails the whole read on a movement %s', async (_case, extra) => {
    const { ds } = source(bankAnswers([row('m1', 10), row('m2', 10, extra)]));
    await expect(ds.bankOf('alu-lucia')).rejects.toBeInstanceOf(FormatError);
  });

  // More rows than one request of 1000 may return, so a source that read only once would give a
  // short list and a wrong sum. Ids are padded to four digits so that their order as text is also
  // their order as numbers.
  it('sums every movement of a long history into the balance, newest first', async () => {
    // 2,500 movements over 50 days, the same number of each kind: +10, -4, voided +10.
    const movements = Array.from({ length: 2500 }, (_, i) =>
      row(`m${String(i).padStart(4, '0')}`, i % 3 === 1 ? -4 : 10, {
        created_at: `2026-11-${String(1 + (i % 30)).padStart(2, '0')}T15:00:00Z`,
        voided_at: i % 3 === 2 ? '2026-12-01T10:00:00Z' : null,
      }),
    );
    const { client } = fakeBackend({
      tables: {
        students: [{ id: 'alu-lucia', full_name: 'Lucía Vargas Ríos' }],
        coin_movements: movements,
        coin_types: catalogRows.map((t, position) => ({ ...t, position })),
      },
    });
    const bank = await new SupabaseBankDataSource(client, () => now).bankOf('alu-lucia');
    expect(bank.movements).toHaveLength(2500);
    // Counting distinct ids catches a row read twice where two requests meet, which the length
    // alone could miss if another row were lost.
    expect(new Set(bank.movements.map((m) => m.id)).size).toBe(2500);
    const live = movements.filter((m) => m.voided_at === null);
    // 834 live movements of +10 and 833 of -4 give 8340 - 3332 = 5008; the remaining 833 are
    // voided.
    expect(bank.balance).toBe(live.reduce((sum, m) => sum + m.coins, 0));
    const times = bank.movements.map((m) => m.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // PGRST116 is PostgREST's answer when a single row is asked for and none matches. The student is
  // read first, so this one answer is enough to end the call.
  it('fails with the not-found error for a student nobody has', async () => {
    const { ds } = source([
      {
        status: 406,
        body: { code: 'PGRST116', message: 'no rows', details: 'The result contains 0 rows', hint: null },
      },
    ]);
    await expect(ds.bankOf('alu-nadie')).rejects.toEqual(
      new RemoteException('No encontramos lo que buscabas.', 404),
    );
  });
});

describe('SupabaseBankDataSource.award', () => {
  const jefe = DefaultCoinCatalog.jefe.stored('Capitán', 90);

  // The 90 comes from the type passed in, while the built-in value is 80. The expected body has no
  // created_at, so the source does not send its own clock's time.
  it("inserts the type's value as held by the caller, without a time, then reads the bank", async () => {
    const { ds, sent } = source([{ status: 201 }, ...bankAnswers([row('m9', 90)])]);
    const bank = await ds.award({
      authorName: 'Miguel',
      authorId: 'usr-doc-miguel',
      coinType: jefe,
      reason: 'Ayudó a todos',
      studentId: 'alu-lucia',
    });
    expect(requests(sent)).toEqual([['POST', '/rest/v1/coin_movements', []], ...bankReads]);
    expect(sent[0].body).toEqual({
      student_id: 'alu-lucia',
      coins: 90,
      reason: 'Ayudó a todos',
      kind: 'award',
      coin_type_id: 'coin-jefe',
      created_by: 'usr-doc-miguel',
      created_by_name: 'Miguel',
    });
    expect(bank?.movements[0].id).toBe('m9');
    // Index 1 because the stored catalogue runs from the highest position down, which puts
    // coin-jefe second.
    expect(bank?.tallies[1].count).toBe(1);
  });

  // The insert succeeded, so a rejection here would look like a failed award and invite a second
  // one. Undefined tells the caller that the coins are stored and only the bank is missing.
  it('reports a stored award as done when the bank cannot be read again', async () => {
    const { ds, sent } = source([{ status: 201 }, denied]);
    expect(
      await ds.award({
        authorName: 'Miguel',
        authorId: 'u',
        coinType: jefe,
        reason: 'x',
        studentId: 'alu-lucia',
      }),
    ).toBeUndefined();
    // The reading stops at the student, its first request, once that is denied.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  // Here nothing was stored, so the error is passed on instead of becoming undefined.
  it('fails when the insert is refused, without reading', async () => {
    const { ds, sent } = source([denied]);
    await expect(
      ds.award({ authorName: 'Miguel', authorId: 'u', coinType: jefe, reason: 'x', studentId: 'alu-lucia' }),
    ).rejects.toEqual(new RemoteException('Tu cuenta no tiene permiso para esta acción.', 403));
    expect(sent).toHaveLength(1);
  });
});

describe('SupabaseBankDataSource.voidMovement', () => {
  // The first reading supplies the balance and state that the void is checked against; the second
  // gives the bank to show afterwards.
  it('reads the bank, voids only a live row and reads the bank again', async () => {
    const { ds, sent } = source([
      ...bankAnswers([row('m1', 40)]),
      { status: 204 },
      ...bankAnswers([row('m1', 40, { voided_at: '2026-12-10T17:00:00Z', voided_by_name: 'Rosa' })]),
    ]);
    const bank = await ds.voidMovement('Rosa', 'm1', 'alu-lucia');
    expect(requests(sent)).toEqual([
      ...bankReads,
      [
        'PATCH',
        '/rest/v1/coin_movements',
        [
          ['id', 'eq.m1'],
          ['voided_at', 'is.null'],
        ],
      ],
      ...bankReads,
    ]);
    // Index 3 is the update, after the three requests of the first reading.
    expect(sent[3].body).toEqual({ voided_at: now.toISOString(), voided_by_name: 'Rosa' });
    expect(bank?.balance).toBe(0);
  });

  // The same rule as for an award: the three reads and the update pass, and only the reading
  // afterwards is denied.
  it('reports a stored void as done when the bank cannot be read again', async () => {
    const { ds } = source([...bankAnswers([row('m1', 40)]), { status: 204 }, denied]);
    expect(await ds.voidMovement('Rosa', 'm1', 'alu-lucia')).toBeUndefined();
  });

  // The same refusals, with the same messages and statuses, as the demo source gives. In the last
  // case 40 - 10 = 30 coins are left, too few to take back 40.
  it.each([
    ['a movement the student lacks', [row('m1', 40)], 'm7', 'Ese movimiento ya no existe.', 404],
    [
      'an attendance movement already voided',
      [row('m1', 40), row('m7', 10, { kind: 'attendance', voided_at: '2026-12-10T16:00:00Z' })],
      'm7',
      'Ese movimiento ya estaba anulado.',
      409,
    ],
    [
      'an attendance movement',
      [row('m7', 10, { kind: 'attendance', coin_type_id: null })],
      'm7',
      'Esas monedas vienen de la asistencia: corrige la asistencia del día y el saldo se corrige solo.',
      409,
    ],
    [
      'a 40-coin award with a balance of 30',
      [row('m7', 40), row('m8', -10, { kind: 'redemption', coin_type_id: null })],
      'm7',
      'El alumno ya gastó esas monedas. Anula primero el canje.',
      409,
    ],
  ])('refuses %s without writing', async (_case, movements, id, message, status) => {
    const { ds, sent } = source(bankAnswers(movements));
    await expect(ds.voidMovement('Rosa', id, 'alu-lucia')).rejects.toEqual(
      new RemoteException(message, status),
    );
    // Three reads and no PATCH: the refusal is decided from the bank that was read.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
  });

  // The balance before the void is -30, yet it is allowed, because taking back a redemption raises
  // the balance, here to 0.
  it('voids a redemption, which gives its coins back', async () => {
    const { ds } = source([
      ...bankAnswers([row('m8', -30, { kind: 'redemption', coin_type_id: null })]),
      { status: 204 },
      ...bankAnswers([
        row('m8', -30, { kind: 'redemption', coin_type_id: null, voided_at: '2026-12-10T17:00:00Z' }),
      ]),
    ]);
    expect((await ds.voidMovement('Rosa', 'm8', 'alu-lucia'))?.balance).toBe(0);
  });
});

describe('SupabaseBankDataSource catalogue and counts', () => {
  // The image is not among the selected columns, so it comes from the built-in type with the same
  // id; coin-dorado has no such type and is left out.
  it('keeps the five built-in types in descending position with their stored names and values', async () => {
    const { ds } = source([{ body: catalogRows }]);
    const catalog = await ds.coinCatalog();
    expect(catalog.map((t) => [t.id, t.name, t.value, t.asset])).toEqual([
      ['coin-otorongo', 'VIPs', 160, 'assets/images/avatar_otorongo.png'],
      ['coin-jefe', 'Capitán', 90, 'assets/images/avatar_jefe.png'],
      ['coin-cuadrado', 'Cuadrado', 40, 'assets/images/avatar_cuadrado.png'],
      ['coin-triangulo', 'Triángulo', 20, 'assets/images/avatar_triangulo.png'],
      ['coin-circulo', 'Círculo', 10, 'assets/images/avatar_circulo.png'],
    ]);
  });

  // A spoiled type costs only its own entry, whereas a spoiled movement fails the whole read,
  // since a balance would be wrong without it.
  it('leaves out and logs a stored type it cannot read, never showing a NaN value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const spoiled = catalogRows.map((t) =>
      t.id === 'coin-jefe' ? { ...t, value: 'noventa' } : t.id === 'coin-cuadrado' ? { ...t, name: null } : t,
    );
    const { ds } = source([{ body: spoiled }]);
    const catalog = await ds.coinCatalog();
    expect(catalog.map((t) => [t.id, t.value])).toEqual([
      ['coin-otorongo', 160],
      ['coin-triangulo', 20],
      ['coin-circulo', 10],
    ]);
    // Once for the bad value and once for the missing name; the unknown coin-dorado is dropped
    // without a warning.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('updates the name and value of one type, then reads the catalogue', async () => {
    const { ds, sent } = source([{ status: 204 }, { body: catalogRows }]);
    // Six rows come back and five remain, as coin-dorado is left out here too.
    expect(await ds.saveCoinType('coin-jefe', 'Capitán', 90)).toHaveLength(5);
    expect(sent.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['PATCH', '/rest/v1/coin_types', [['id', 'eq.coin-jefe']], { name: 'Capitán', value: 90 }],
      [
        'GET',
        '/rest/v1/coin_types',
        [
          ['select', 'id,name,value'],
          ['order', 'position.desc.nullslast'],
        ],
        undefined,
      ],
    ]);
  });

  // The backend does the filtering by author, kind, void and time, so the source only has to add
  // up 80 + 40 = 120. Midnight is taken in local time and sent as a UTC instant.
  it("sums one user's live awards since local midnight", async () => {
    const { ds, sent } = source([
      {
        body: [
          { id: 'm1', coins: 80 },
          { id: 'm2', coins: 40 },
        ],
      },
    ]);
    expect(await ds.coinsGrantedToday('usr-doc-miguel')).toBe(120);
    expect(sent[0].query).toEqual([
      ['select', 'id,coins'],
      ['created_by', 'eq.usr-doc-miguel'],
      ['kind', 'eq.award'],
      ['voided_at', 'is.null'],
      ['created_at', `gte.${new Date(2026, 11, 10).toISOString()}`],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
  });

  // Text, a missing field and null each reject the sum; skipping the row would report 40 and
  // understate what was awarded today.
  it.each([[{ coins: 'ochenta' }], [{}], [{ coins: null }]])(
    "fails the day's sum on an award %j whose coins cannot be read",
    async (bad) => {
      const { ds } = source([
        {
          body: [
            { id: 'm1', coins: 40 },
            { id: 'm2', ...bad },
          ],
        },
      ]);
      await expect(ds.coinsGrantedToday('usr-doc-miguel')).rejects.toBeInstanceOf(FormatError);
    },
  );

  // The empty script also shows that the source returns before it builds a query.
  it('counts nothing for no user, without a request', async () => {
    const { ds, sent } = source([]);
    expect(await ds.coinsGrantedToday('')).toBe(0);
    expect(sent).toEqual([]);
  });
});
