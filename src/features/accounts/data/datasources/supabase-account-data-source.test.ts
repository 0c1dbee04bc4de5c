/*
 * Runs SupabaseAccountDataSource against fake clients and checks both what goes out (method, path,
 * body, query) and what is returned or thrown. fakeSupabase takes canned answers in the order the
 * requests are made, and `sent` records those requests; fakeBackend holds a table of rows instead,
 * for the listing that needs several pages. Expected errors are caught into a value, so a call
 * that wrongly succeeds fails the assertions on that value. The last group drives calls to the
 * time limit and looks at the abort signal and at any request that follows.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { UserRole } from '@/shared/user-role';
import { fakeBackend } from '@/test/fake-backend';
import { fakeSupabase } from '@/test/fake-supabase';
import { failAtTimeLimit } from '@/test/time-limit';
import { AccountDraft } from '../../domain/entities/account-draft';
import { AccountSummary } from '../../domain/entities/account-summary';
import { SupabaseAccountDataSource } from './supabase-account-data-source';

const teacher = new AccountDraft(
  ' Miguel Torres ',
  ' Miguel.Torres@kivora.edu.pe ',
  '+51 987 654 321',
  UserRole.docente,
  ['circulo', 'anual'],
  TeacherRateType.perSession,
  25,
);
/**
 * Has no phone, so the reset test can check that the missing number comes out as "".
 */
const summary = new AccountSummary(
  'u-1',
  'Carmen Vargas',
  'carmen@kivora.edu.pe',
  undefined,
  UserRole.apoderado,
  true,
);

describe('SupabaseAccountDataSource.create', () => {
  // The guardian and student cases are copies of the teacher and still carry courses, a rate type
  // and rate 25. Their expected bodies have none of these, which proves that the role decides what
  // is sent, not what the draft happens to hold.
  it.each([
    [
      'a teacher paid per session',
      teacher,
      {
        email: 'miguel.torres@kivora.edu.pe',
        fullName: 'Miguel Torres',
        phone: '987654321',
        role: 'docente',
        courses: ['circulo', 'anual'],
        rateType: 'per_session',
        rate: 25,
      },
    ],
    [
      'a teacher without rate',
      teacher.copyWith({ rate: null, rateType: TeacherRateType.perHour }),
      {
        email: 'miguel.torres@kivora.edu.pe',
        fullName: 'Miguel Torres',
        phone: '987654321',
        role: 'docente',
        courses: ['circulo', 'anual'],
        rateType: 'per_hour',
      },
    ],
    [
      'a guardian',
      teacher.copyWith({ role: UserRole.apoderado, linkId: 'apo-carmen' }),
      {
        email: 'miguel.torres@kivora.edu.pe',
        fullName: 'Miguel Torres',
        phone: '987654321',
        role: 'apoderado',
        guardianId: 'apo-carmen',
      },
    ],
    [
      'a student',
      teacher.copyWith({ role: UserRole.alumno, linkId: 'alu-lucia' }),
      {
        email: 'miguel.torres@kivora.edu.pe',
        fullName: 'Miguel Torres',
        phone: '987654321',
        role: 'alumno',
        studentId: 'alu-lucia',
      },
    ],
  ])('posts %s to "crear-cuenta" with its keys in order', async (_, draft, body) => {
    const { client, sent } = fakeSupabase([
      { body: { password: 'kivora-abcdefgh', email: 'x@kivora.edu.pe' } },
    ]);
    const created = await new SupabaseAccountDataSource(client).create(draft);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/functions/v1/crear-cuenta' });
    // Comparing entries as arrays pins the key order and would also reveal a key holding
    // undefined. A plain toEqual on the two objects would let both pass, so a stray `rate:
    // undefined` for the teacher without rate would go unnoticed.
    expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(body));
    // Name and phone are not in the answer; they come from the draft in their cleaned form.
    expect(created).toMatchObject({
      email: 'x@kivora.edu.pe',
      password: 'kivora-abcdefgh',
      fullName: 'Miguel Torres',
      phone: '987654321',
    });
  });

  // The fallback is the address as sent, trimmed and lower-cased, not the text typed in the draft.
  it('uses the sent address when the answer has none', async () => {
    const { client } = fakeSupabase([{ body: { password: 'p' } }]);
    const created = await new SupabaseAccountDataSource(client).create(teacher);
    expect(created.email).toBe('miguel.torres@kivora.edu.pe');
  });

  // An array is an object to `typeof`, so the second case checks that it is treated as an answer
  // without fields and ends in the same 502 as a missing password.
  it.each([
    ['without password', { email: 'x@kivora.edu.pe' }],
    ['that is not an object', ['kivora-abcdefgh']],
  ])('fails with 502 on an answer %s, warning that the account may exist', async (_, answer) => {
    const { client } = fakeSupabase([{ body: answer }]);
    const error = await new SupabaseAccountDataSource(client).create(teacher).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteException);
    expect(error).toMatchObject({
      statusCode: 502,
      message:
        'El servidor no devolvió la contraseña. Revisa la cuenta antes de volver a crearla, puede haber quedado creada.',
    });
  });

  // The text under `error` in the function's body must reach the user unchanged, together with the
  // HTTP status, instead of a general message.
  it("carries the function's own message on an error answer", async () => {
    const { client } = fakeSupabase([
      { status: 409, body: { error: 'Ya existe una cuenta con ese correo.' } },
    ]);
    const error = await new SupabaseAccountDataSource(client).create(teacher).catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode: 409, message: 'Ya existe una cuenta con ese correo.' });
  });
});

describe('SupabaseAccountDataSource management', () => {
  it('resets a password through "gestionar-cuenta", keeping the account e-mail when none comes back', async () => {
    const { client, sent } = fakeSupabase([{ body: { password: 'kivora-nuevo234' } }]);
    const created = await new SupabaseAccountDataSource(client).resetPassword(summary);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/functions/v1/gestionar-cuenta',
      body: { action: 'reset-password', userId: 'u-1' },
    });
    // The answer holds a password alone, so the address is the summary's, and its undefined phone
    // becomes "".
    expect(created).toMatchObject({ email: 'carmen@kivora.edu.pe', password: 'kivora-nuevo234', phone: '' });
  });

  // An empty object is a successful answer as far as HTTP goes; the missing password alone makes
  // it a failure.
  it('fails a reset without password with 502', async () => {
    const { client } = fakeSupabase([{ body: {} }]);
    const error = await new SupabaseAccountDataSource(client).resetPassword(summary).catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode: 502, message: 'El servidor no devolvió la contraseña nueva.' });
  });

  it('switches an account off', async () => {
    const { client, sent } = fakeSupabase([{ body: { ok: true } }]);
    await new SupabaseAccountDataSource(client).setActive('u-1', false);
    expect(sent[0].body).toEqual({ action: 'set-active', userId: 'u-1', isActive: false });
  });

  // The second row is made of gaps: null e-mail, phone and active flag, and a role key, 'jefe',
  // that gets the fallback role.
  it('lists profiles by role and name descending, nulls last, with their defaults', async () => {
    const { client, sent } = fakeSupabase([
      {
        // In the key's order, as the backend answers: the list's own order puts Zoe first.
        body: [
          {
            id: 'u-1',
            full_name: 'Ana',
            email: 'a@k.pe',
            phone: '987654321',
            role: 'docente',
            is_active: false,
          },
          { id: 'u-2', full_name: 'Zoe', email: null, phone: null, role: 'jefe', is_active: null },
        ],
      },
    ]);
    const list = await new SupabaseAccountDataSource(client).list();
    expect(sent[0].path).toBe('/rest/v1/profiles');
    // The request asks for id order and at most 1000 rows. Role and name order are absent from it,
    // so the sorting has to happen after the rows have arrived.
    expect(sent[0].query).toEqual([
      ['select', 'id,full_name,email,phone,role,is_active'],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    // Zoe arrives second but is listed first, because 'jefe' comes after 'docente' and the order
    // is descending. Her gaps turn into "", undefined, alumno and active.
    expect(list[0]).toMatchObject({ email: '', phone: undefined, role: UserRole.alumno, isActive: true });
    expect(list[1]).toMatchObject({ phone: '987654321', role: UserRole.docente, isActive: false });
  });

  it("lists every account past the backend's row cap once, by role and name descending", async () => {
    // 2,040 profiles in the list's own order: four roles, three names each, then the id alone
    // tells 170 of them apart.
    const roles = ['docente', 'apoderado', 'alumno', 'admin'];
    const names = ['Carmen Vargas', 'Beto Luna', 'Ana Ríos'];
    // Index 700 gives role floor(700 / 510) = 1, 'apoderado', and name floor(700 / 170) % 3 = 1,
    // 'Beto Luna'. Both lists above are written in descending order, so the array is already in
    // the order the list must return. Padding the id to four digits makes text order agree with
    // number order.
    const profiles = Array.from({ length: 2040 }, (_, i) => ({
      id: `u-${String(i).padStart(4, '0')}`,
      full_name: names[Math.floor(i / 170) % 3],
      email: `u${i}@kivora.edu.pe`,
      phone: null,
      role: roles[Math.floor(i / 510)],
      is_active: true,
    }));
    // The rows go in reversed, so the expected order can't come from the table simply being handed
    // back as stored.
    const { client } = fakeBackend({ tables: { profiles: [...profiles].reverse() } });
    const list = await new SupabaseAccountDataSource(client).list();
    // Comparing the full id sequence catches a row lost or repeated at a page border as well as a
    // wrong order.
    expect(list.map((a) => a.id)).toEqual(profiles.map((p) => p.id));
  });
});

describe('SupabaseAccountDataSource at the time limit', () => {
  const timedOut = 'El servidor tardó demasiado. Revisa tu conexión.';
  // These three calls share one rule at the limit: the plain time-out message and no second
  // request. Creation differs and has its own cases below.
  it.each<[string, (s: SupabaseAccountDataSource) => Promise<unknown>]>([
    ['the list', (s) => s.list()],
    ['a new password', (s) => s.resetPassword(summary)],
    ['switching an account off', (s) => s.setActive('u-1', false)],
  ])('%s stops the request itself, not only the wait', async (_name, call) => {
    // This answer never arrives, so only the time limit can end the call.
    const { client, sent } = fakeSupabase([{ hang: true }]);
    const error = await failAtTimeLimit(() => call(new SupabaseAccountDataSource(client)));
    expect(error).toMatchObject({ message: timedOut });
    expect(sent).toHaveLength(1);
    // An aborted signal shows that the request was cancelled; a rejected promise alone would also
    // fit a request still running in the background.
    expect(sent[0].signal?.aborted).toBe(true);
  });

  // Each case pairs the answer to the look-up with the message the user must see: account found,
  // no account, or look-up failed. Only the middle one keeps the plain time-out message, since
  // then nothing is known to have been created.
  it.each([
    [
      'the account is there',
      { body: [{ id: 'u-9' }] },
      'La cuenta de miguel.torres@kivora.edu.pe sí quedó creada, pero su contraseña no llegó. Genérale una nueva desde Cuentas.',
    ],
    ['no account has the address', { body: [] }, timedOut],
    [
      'the look-up fails too',
      { status: 400, body: { code: 'XX000', message: 'caído', details: null, hint: null } },
      'El servidor tardó demasiado y no pudimos saber si la cuenta de miguel.torres@kivora.edu.pe quedó creada. Búscala en Cuentas antes de crearla otra vez.',
    ],
  ])(
    'a creation past the limit is stopped, then looked up by address: %s',
    async (_name, lookUp, message) => {
      // The first entry hangs for the creation and the second answers the look-up, so the order of
      // the two matters.
      const { client, sent } = fakeSupabase([{ hang: true }, lookUp]);
      const error = await failAtTimeLimit(() => new SupabaseAccountDataSource(client).create(teacher));
      expect(error).toMatchObject({ message });
      expect(sent[0]).toMatchObject({ method: 'POST', path: '/functions/v1/crear-cuenta' });
      expect(sent[0].signal?.aborted).toBe(true);
      expect(sent[1]).toMatchObject({ method: 'GET', path: '/rest/v1/profiles' });
      // The look-up filters by the cleaned address, the same text that was sent in the creation
      // body.
      expect(sent[1].query).toEqual([
        ['select', 'id'],
        ['email', 'eq.miguel.torres@kivora.edu.pe'],
        ['limit', '1'],
      ]);
    },
  );
});
