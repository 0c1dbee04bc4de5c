/*
 * Pins down the requests the Supabase student source sends and the objects it builds from the
 * answers. Most tests script the answers in the order the source will ask for them, then compare
 * the recorded method, path, query and body, so adding, dropping or reordering a request in the
 * source breaks them. The large list runs on a table-backed fake instead, because it needs real
 * paging. Other groups cover spoiled rows, failed writes and requests that hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { FormatError } from '@/core/error/format-error';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { fakeBackend } from '@/test/fake-backend';
import { type FakeAnswer, fakeSupabase } from '@/test/fake-supabase';
import { failAtTimeLimit } from '@/test/time-limit';
import { StudentDraft } from '../../domain/entities/student-draft';
import { StudentQuery } from '../../domain/entities/student-query';
import { SupabaseStudentDataSource } from './supabase-student-data-source';

/**
 * Written without spaces because the client strips them from the column list before sending,
 * although the source's own constant has them.
 */
const select =
  'id,full_name,course_type,grade,level,birth_date,enrolled_at,is_active,profile_id,phone,school,guardians(id,full_name,phone,email,profile_id)';
const innerSelect = select.replace('guardians(', 'guardians!inner(');

const carmenRow = {
  id: 'apo-carmen',
  full_name: 'Carmen Vargas',
  phone: '987654321',
  email: null,
  profile_id: 'u1',
};
/**
 * `extra` is spread last, so a test can override any default column, including the guardian or the
 * id.
 */
const row = (id: string, name: string, extra: object = {}) => ({
  id,
  full_name: name,
  course_type: 'circulo',
  grade: 5,
  level: 'secundaria',
  birth_date: '2010-04-18',
  enrolled_at: '2026-03-02T05:00:00+00:00',
  is_active: true,
  profile_id: null,
  phone: null,
  school: null,
  guardians: carmenRow,
  ...extra,
});

/**
 * The padded names, the phone with its country code and the blank e-mail are deliberate: the write
 * tests expect them trimmed, normalized or stored as null. Months count from zero, so this birth
 * date is 10 May 2018.
 */
const draft = new StudentDraft(
  ' Ana Pérez Soto ',
  '',
  ' IE San Juan ',
  'anual',
  new GradeLevel(3, SchoolLevel.primaria),
  new Date(2018, 4, 10),
  ' Rita Soto ',
  '+51 955 111 222',
  '',
);

describe('SupabaseStudentDataSource.list', () => {
  it('reads active students by name from A to Z when there is no search', async () => {
    const { client, sent } = fakeSupabase([{ body: [row('alu-1', 'Ana')] }]);
    // This search holds only spaces and punctuation, which fold away to nothing, so it takes the
    // same path as an empty one.
    const found = await new SupabaseStudentDataSource(client).list(new StudentQuery(' ,() '));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/rest/v1/students' });
    // There is no name order in the request: pages go by id, up to 1000 rows each, and the sort by
    // name happens once the rows are in.
    expect(sent[0].query).toEqual([
      ['select', select],
      ['is_active', 'eq.true'],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    expect(found[0]).toMatchObject({ id: 'alu-1', phone: '', school: '', hasAccount: false });
    // Month 3 is April. The date is compared as local midnight, so a birth date parsed as UTC
    // would fail here in time zones away from UTC.
    expect(found[0].birthDate).toEqual(new Date(2010, 3, 18));
    expect(found[0].guardian).toMatchObject({ id: 'apo-carmen', email: undefined, hasAccount: true });
  });

  it('lists every active student of an academy of 2,000, A to Z, past the row cap', async () => {
    // Names that repeat, so pages meet inside a run of equal names.
    const students = Array.from({ length: 2100 }, (_, i) =>
      row(`alu-${String(i).padStart(4, '0')}`, `Alumno ${String(i % 300).padStart(3, '0')}`, {
        is_active: i < 2000,
      }),
    );
    // The 2,100 rows share 300 names, and the last 100 are inactive. Among the active ones, names
    // 000 to 199 appear seven times and names 200 to 299 six times, which makes 2,000.
    const { client } = fakeBackend({ tables: { students } });
    const found = await new SupabaseStudentDataSource(client).list(new StudentQuery(''));
    expect(found).toHaveLength(2000);
    // Comparing distinct ids catches a row read twice at a page border, which the length alone
    // could hide if another row were missed.
    expect(new Set(found.map((s) => s.id)).size).toBe(2000);
    const names = found.map((s) => s.fullName);
    // The default sort is a fair reference because the names differ only in zero-padded digits.
    expect(names).toEqual([...names].sort());
  });

  it('searches the name, then the guardian through the inner embed, and merges by id', async () => {
    const { client, sent } = fakeSupabase([
      { body: [row('alu-1', 'Ana Vargas'), row('alu-2', 'beto Ríos')] },
      { body: [row('alu-1', 'Ana Vargas R.'), row('alu-3', 'Carla')] },
    ]);
    // The third argument includes inactive students, which is why neither request below filters on
    // `is_active`. The search text folds to `vargas r`: lower case, no accent, no comma or
    // brackets, and single spaces.
    const query = new StudentQuery('  Vargás, (R) ', 'circulo', true);
    const found = await new SupabaseStudentDataSource(client).list(query);
    expect(sent[0].query).toEqual([
      ['select', select],
      ['course_type', 'eq.circulo'],
      ['search_name', 'like.%vargas r%'],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    // The `guardians.` prefix applies the condition to the embedded table, and the inner embed
    // then drops students whose guardian does not match.
    expect(sent[1].query).toEqual([
      ['select', innerSelect],
      ['course_type', 'eq.circulo'],
      ['guardians.or', '(search_name.like.%vargas r%,phone.like.%vargas r%)'],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    // `alu-1` came back from both reads and shows the name from the second, since the later copy
    // replaces the earlier one. The lower-case `beto` still sorts between Ana and Carla because
    // the comparison ignores case.
    expect(found.map((s) => [s.id, s.fullName])).toEqual([
      ['alu-1', 'Ana Vargas R.'],
      ['alu-2', 'beto Ríos'],
      ['alu-3', 'Carla'],
    ]);
  });

  it('reads a student without guardian with the placeholder, and another level as secondary', async () => {
    const { client } = fakeSupabase([
      { body: row('alu-1', 'Ana', { guardians: null, level: 'inicial', grade: 2 }) },
    ]);
    const student = await new SupabaseStudentDataSource(client).byId('alu-1');
    // The placeholder has empty strings for id, name and phone, so a screen can show it without
    // special handling.
    expect(student.guardian).toMatchObject({ id: '', fullName: '', phone: '', email: undefined });
    expect(student.gradeLevel.level).toBe(SchoolLevel.secundaria);
  });
});

describe('SupabaseStudentDataSource with spoiled rows', () => {
  // The second case holds only an invisible direction mark, which counts as no name once hidden
  // marks are removed.
  it.each([
    ['a grade that is not a number', { grade: 'quinto' }],
    ['no name', { full_name: '\u200F' }],
    ['a birth date that is no date', { birth_date: 'ayer' }],
  ])('leaves a student with %s out of the list', async (_case, spoiled) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { client } = fakeSupabase([{ body: [row('alu-1', 'Ana', spoiled), row('alu-2', 'Beto')] }]);
    const found = await new SupabaseStudentDataSource(client).list(new StudentQuery(''));
    expect(found.map((s) => s.id)).toEqual(['alu-2']);
    // One warning for one dropped row: the omission leaves a trace in the console, and the good
    // row causes none.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The list is paged by id, so a student without one cannot be read past: the list fails
  // rather than leave someone out unseen.
  it('fails the list as unexpected data on a student with no id', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { client } = fakeSupabase([{ body: [row('alu-2', 'Beto'), row('alu-1', 'Ana', { id: null })] }]);
    const error = await new SupabaseStudentDataSource(client)
      .list(new StudentQuery(''))
      .catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('Recibimos datos en un formato inesperado.');
    // The silence shows that the row was not skipped like the other spoiled ones; the whole read
    // failed instead.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('fails the read of one spoiled student instead of showing it', async () => {
    // A single read maps its row directly, without the step that skips bad rows, so the error
    // reaches the caller.
    const { client } = fakeSupabase([{ body: row('alu-1', 'Ana', { grade: null }) }]);
    await expect(new SupabaseStudentDataSource(client).byId('alu-1')).rejects.toBeInstanceOf(FormatError);
  });

  it('drops hidden marks from the names it reads', async () => {
    // The escape is a right-to-left override, which would reverse how the rest of the name is
    // displayed.
    const { client } = fakeSupabase([{ body: [row('alu-1', 'Ana\u202E Ríos')] }]);
    const [ana] = await new SupabaseStudentDataSource(client).list(new StudentQuery(''));
    expect(ana.fullName).toBe('Ana Ríos');
  });
});

describe('SupabaseStudentDataSource writes', () => {
  it('creates a new guardian when no one has the phone, then the student with its id', async () => {
    // The answers match the three steps in order: the phone lookup finds nobody, the guardian
    // insert returns its id, and the student insert returns the full row.
    const { client, sent } = fakeSupabase([
      { body: [] },
      { status: 201, body: { id: 'g-9' } },
      { status: 201, body: row('s-9', 'Ana Pérez Soto') },
    ]);
    const created = await new SupabaseStudentDataSource(client).create(draft);
    expect(created.id).toBe('s-9');
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/rest/v1/guardians'],
      ['POST', '/rest/v1/guardians'],
      ['POST', '/rest/v1/students'],
    ]);
    // The lookup uses the normalized phone, so `+51 955 111 222` finds a guardian stored as
    // `955111222`.
    expect(sent[0].query).toEqual([
      ['select', 'id,email'],
      ['phone', 'eq.955111222'],
      ['limit', '1'],
    ]);
    // A blank e-mail is written as null for a new guardian, not as an empty string.
    expect(sent[1].body).toEqual({ full_name: 'Rita Soto', phone: '955111222', email: null });
    // `guardian_id` is the id returned by the previous answer. The student's own blank phone stays
    // an empty string, unlike the guardian's e-mail.
    expect(sent[2].body).toEqual({
      full_name: 'Ana Pérez Soto',
      course_type: 'anual',
      grade: 3,
      level: 'primaria',
      birth_date: '2018-05-10',
      phone: '',
      school: 'IE San Juan',
      guardian_id: 'g-9',
    });
    // The select on the insert makes the server return the new row with its guardian, which saves
    // a second read.
    expect(sent[2].query).toEqual([['select', select]]);
  });

  it('links the guardian found by phone without renaming it, and writes only a typed e-mail', async () => {
    const { client, sent } = fakeSupabase([
      { body: [{ id: 'apo-carmen', email: 'c@mail.pe' }] },
      { body: row('alu-1', 'Ana Pérez Soto') },
    ]);
    await new SupabaseStudentDataSource(client).update('alu-1', draft);
    // Only the lookup and the student update are sent: with no e-mail typed, the guardian found
    // needs no write.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ method: 'PATCH', path: '/rest/v1/students' });
    expect(sent[1].query).toEqual([
      ['id', 'eq.alu-1'],
      ['select', select],
    ]);
    expect(sent[1].body).toMatchObject({ guardian_id: 'apo-carmen' });

    // With an e-mail typed, a guardian update comes between the lookup and the student update,
    // hence the extra answer with status 204.
    const typed = fakeSupabase([
      { body: [{ id: 'apo-carmen', email: null }] },
      { status: 204 },
      { body: row('alu-1', 'Ana Pérez Soto') },
    ]);
    await new SupabaseStudentDataSource(typed.client).update(
      'alu-1',
      draft.copyWith({ guardianEmail: ' r@mail.pe ' }),
    );
    expect(typed.sent[1]).toMatchObject({
      method: 'PATCH',
      path: '/rest/v1/guardians',
      body: { email: 'r@mail.pe' },
    });
    expect(typed.sent[1].query).toEqual([['id', 'eq.apo-carmen']]);
  });

  it('reads the guardian who has a phone, by the normalized phone', async () => {
    // The first answer has a match and the second is empty, which must read as undefined and not
    // as an error.
    const { client, sent } = fakeSupabase([{ body: [carmenRow] }, { body: [] }]);
    const source = new SupabaseStudentDataSource(client);
    expect(await source.guardianByPhone('+51 987 654 321')).toMatchObject({
      id: 'apo-carmen',
      fullName: 'Carmen Vargas',
    });
    expect(sent[0].query).toEqual([
      ['select', 'id,full_name,phone,email,profile_id'],
      ['phone', 'eq.987654321'],
      ['limit', '1'],
    ]);
    expect(await source.guardianByPhone('955 000 111')).toBeUndefined();
  });

  it('updates the picked guardian by id, phone and typed e-mail included', async () => {
    // Two answers suffice because a draft that carries a guardian id skips the phone lookup.
    const { client, sent } = fakeSupabase([{ status: 204 }, { body: row('alu-1', 'Ana') }]);
    await new SupabaseStudentDataSource(client).update(
      'alu-1',
      draft.copyWith({ guardianId: 'apo-jorge', guardianEmail: ' j@mail.pe ' }),
    );
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      path: '/rest/v1/guardians',
      body: { full_name: 'Rita Soto', phone: '955111222', email: 'j@mail.pe' },
    });
    expect(sent[0].query).toEqual([['id', 'eq.apo-jorge']]);
  });

  it('refuses a draft without course, grade or birth date before writing the guardian', async () => {
    // No answers are scripted, since the refusal must come before any request.
    const { client, sent } = fakeSupabase();
    const incomplete = new StudentDraft(
      'Ana Pérez',
      '',
      '',
      undefined,
      undefined,
      undefined,
      'Rita Soto',
      '955111222',
    );
    const error = await new SupabaseStudentDataSource(client).create(incomplete).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteException);
    expect(error).toMatchObject({ message: 'Faltan datos obligatorios del alumno.', statusCode: 422 });
    expect(sent).toHaveLength(0);
  });

  it('fails the create when the student write fails after the guardian was written', async () => {
    // Code 23505 is the PostgreSQL unique violation, here returned for the student insert.
    const { client, sent } = fakeSupabase([
      { body: [] },
      { status: 201, body: { id: 'g-9' } },
      { status: 409, body: { code: '23505', message: 'duplicate key', details: null, hint: null } },
    ]);
    const error = await new SupabaseStudentDataSource(client).create(draft).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Ese registro ya existe.', statusCode: 409 });
    // The count stops at three: the failed insert is not retried and the guardian row is not
    // removed. A later create with the same phone would find that guardian and link it.
    expect(sent).toHaveLength(3);
  });

  it('withdraws by id and asks the student back', async () => {
    const { client, sent } = fakeSupabase([{ body: row('alu-1', 'Ana', { is_active: false }) }]);
    const student = await new SupabaseStudentDataSource(client).setActive(false, 'alu-1');
    expect(student.isActive).toBe(false);
    // Withdrawing changes the flag and deletes nothing, so the student can be made active again
    // with the same method.
    expect(sent[0]).toMatchObject({ method: 'PATCH', body: { is_active: false } });
    expect(sent[0].query).toEqual([
      ['id', 'eq.alu-1'],
      ['select', select],
    ]);
  });

  it('maps a by-id read of a missing row to the 404 message', async () => {
    // PostgREST answers 406 with this code when a single row is asked for and none matches. The
    // mapper turns it into a 404 for the app.
    const { client } = fakeSupabase([
      {
        status: 406,
        body: { code: 'PGRST116', message: 'no rows', details: 'The result contains 0 rows', hint: null },
      },
    ]);
    const error = await new SupabaseStudentDataSource(client).byId('x').catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'No encontramos lo que buscabas.', statusCode: 404 });
  });
});

describe('SupabaseStudentDataSource counts and guardians', () => {
  it('asks for the exact count of active rows selecting only id', async () => {
    // A HEAD answer has no body, so the total comes from the part after the slash in
    // `content-range`.
    const { client, sent } = fakeSupabase([{ headers: { 'content-range': '*/24' } }]);
    expect(await new SupabaseStudentDataSource(client).countActive()).toBe(24);
    expect(sent[0]).toMatchObject({ method: 'HEAD', path: '/rest/v1/students' });
    expect(sent[0].query).toEqual([
      ['select', 'id'],
      ['is_active', 'eq.true'],
    ]);
    expect(sent[0].headers.get('Prefer')).toContain('count=exact');
  });

  it('sends no guardian search below three characters', async () => {
    const { client, sent } = fakeSupabase();
    // The raw text is longer than three characters, but only `a` is left after folding, so the
    // limit must be measured on the folded text.
    expect(await new SupabaseStudentDataSource(client).searchGuardians(' "a% ')).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('searches guardians by folded name or phone, A to Z, at most ten', async () => {
    const { client, sent } = fakeSupabase([{ body: [carmenRow] }]);
    const found = await new SupabaseStudentDataSource(client).searchGuardians('Cárm');
    expect(found[0]).toMatchObject({ id: 'apo-carmen', hasAccount: true });
    expect(sent[0].path).toBe('/rest/v1/guardians');
    // Here the server does the ordering, because the limit of ten has to cut an already sorted
    // list. The student lists instead read all pages and sort afterwards.
    expect(sent[0].query).toEqual([
      ['select', 'id,full_name,phone,email,profile_id'],
      ['or', '(search_name.like.%carm%,phone.like.%carm%)'],
      ['order', 'full_name.asc'],
      ['limit', '10'],
    ]);
  });
});

describe('SupabaseStudentDataSource at the time limit', () => {
  const hang = { hang: true };
  // The answers placed before `hang` let the earlier steps finish, so the limit strikes at a
  // chosen step. In the enrolment, the lookup and the guardian insert succeed and the third
  // request, the student insert, hangs.
  it.each<[string, FakeAnswer[], (s: SupabaseStudentDataSource) => Promise<unknown>]>([
    ['the list', [hang], (s) => s.list(new StudentQuery(''))],
    ['the search by guardian', [{ body: [] }, hang], (s) => s.list(new StudentQuery('carmen'))],
    ['one student', [hang], (s) => s.byId('alu-1')],
    ['the count', [hang], (s) => s.countActive()],
    ['the guardian search', [hang], (s) => s.searchGuardians('carmen')],
    ['an enrolment', [{ body: [] }, { body: { id: 'g1' } }, hang], (s) => s.create(draft)],
    ['an edit', [{ body: [{ id: 'g1' }] }, hang], (s) => s.update('alu-1', draft)],
    ['the guardian of a phone', [hang], (s) => s.guardianByPhone('955111222')],
    ['a withdrawal', [hang], (s) => s.setActive(false, 'alu-1')],
  ])('%s stops the request itself, not only the wait', async (_name, answers, call) => {
    const { client, sent } = fakeSupabase(answers);
    const error = await failAtTimeLimit(() => call(new SupabaseStudentDataSource(client)));
    expect(error).toMatchObject({ message: 'El servidor tardó demasiado. Revisa tu conexión.' });
    // As many requests as answers: nothing more is sent once the limit has struck.
    expect(sent).toHaveLength(answers.length);
    // Requests that had already finished show an aborted signal too, because all steps of one
    // operation share the signal of one guard.
    for (const request of sent) expect(request.signal?.aborted).toBe(true);
  });
});
