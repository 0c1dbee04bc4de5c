/*
 * Exercises the demo student source on a fresh store with fake timers, so no test waits in real
 * time. Calls go through answer, which moves the clock past the delay and hands back the value or
 * throws the error. The groups cover reads and searches, writes with their guardian matching, and
 * what each signed-in account may see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { StudentDraft } from '../../domain/entities/student-draft';
import { StudentQuery } from '../../domain/entities/student-query';
import { MockStudentDataSource } from './mock-student-data-source';

let store: DemoStudentStore;
let source: MockStudentDataSource;

beforeEach(() => {
  vi.useFakeTimers();
  // A new store for each test keeps ids and counts predictable: writes in one test would otherwise
  // shift the numbers expected in the next.
  store = DemoStudentStore.fresh();
  source = new MockStudentDataSource(store);
});
afterEach(() => vi.useRealTimers());

/** Runs a demo call through its answer delay. */
async function answer<T>(call: Promise<T>): Promise<T> {
  // The handlers are attached before the clock moves. Otherwise a call that fails while the timers
  // advance would have no handler yet and be reported as an unhandled rejection.
  const settled = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Must be at least the source's delay of 350 ms; with less, the await below would never finish,
  // as nothing else moves the fake clock.
  await vi.advanceTimersByTimeAsync(350);
  const outcome = await settled;
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/**
 * The padded names, the +51 prefix and the spaced phones are deliberate: the write tests expect
 * them trimmed and normalised. Months count from 0, so 4 is May.
 */
const draft = new StudentDraft(
  '  Ana Pérez Soto ',
  '+51 912 000 111',
  ' IE San Juan ',
  'anual',
  new GradeLevel(3, SchoolLevel.primaria),
  new Date(2018, 4, 10),
  ' Rita Soto Lima ',
  '955 111 222',
  '',
);

describe('MockStudentDataSource reads', () => {
  it('answers only after 350 ms', async () => {
    let done = false;
    void source.countActive().then(() => {
      done = true;
    });
    // One millisecond short of the delay the call is still pending. The async form of advancing
    // also lets promise callbacks run, so done is up to date when it is checked.
    await vi.advanceTimersByTimeAsync(349);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // The last column sets the kind of check: a number is a result count, a list is the exact ids in
  // order, and undefined only asks that every result be of the course. The counts 24 and 26 mean
  // two withdrawn students.
  it.each([
    ['no search', new StudentQuery(), 24],
    ['withdrawn too', new StudentQuery('', undefined, true), 26],
    ['a course', new StudentQuery('', 'examenes'), undefined],
    ['the student name without accents', new StudentQuery('LUCIA'), ['alu-lucia']],
    ["the guardian's name", new StudentQuery('  carmen '), ['alu-lucia', 'alu-mateo']],
    ["digits of the guardian's phone", new StudentQuery('987654'), ['alu-lucia', 'alu-mateo']],
    ['a comma, kept by the demo', new StudentQuery('vargas, '), []],
  ])('filters by %s', async (_, query, expected) => {
    const found = await answer(source.list(query));
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else if (expected === undefined) expect(found.every((s) => s.courseType === 'examenes')).toBe(true);
    else expect(found.map((s) => s.id)).toEqual(expected);
    // Each case, whatever its filter, must also come back in name order.
    const names = found.map((s) => s.fullName);
    expect([...names].sort()).toEqual(names);
  });

  it('counts the active students', async () => {
    expect(await answer(source.countActive())).toBe(24);
  });

  it('finds guardians from one character on, at most five, by name or phone', async () => {
    expect(await answer(source.searchGuardians('  '))).toEqual([]);
    // A single letter is enough to search, and the result is cut at five.
    expect(await answer(source.searchGuardians('a'))).toHaveLength(5);
    expect((await answer(source.searchGuardians('987654321'))).map((g) => g.id)).toEqual(['apo-carmen']);
    // The query is folded as the stored names are, so capitals and accents do not matter.
    expect((await answer(source.searchGuardians('CHÁVEZ'))).map((g) => g.id)).toEqual(['apo-luis']);
  });

  // Calls are wrapped in functions so that they start inside the test, after beforeEach has made
  // the source and the fake clock.
  it.each([
    ['byId', () => source.byId('alu-nadie')],
    ['update', () => source.update('alu-nadie', draft)],
    ['setActive', () => source.setActive(false, 'alu-nadie')],
  ])('%s of a missing student fails with 404 and changes nothing', async (_, call) => {
    const before = store.all.map(String);
    const error = await answer(call()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteException);
    expect(error).toMatchObject({ message: 'Ese alumno ya no existe.', statusCode: 404 });
    expect(store.all.map(String)).toEqual(before);
  });
});

describe('MockStudentDataSource writes', () => {
  it('creates a student at the front with a new guardian, trimmed and normalised', async () => {
    const created = await answer(source.create(draft));
    expect(created).toMatchObject({
      id: 'alu-0001',
      fullName: 'Ana Pérez Soto',
      phone: '912000111',
      school: 'IE San Juan',
      isActive: true,
      hasAccount: false,
    });
    // Students and guardians draw numbers from one counter, the student first: alu-0001, then
    // apo-0002.
    expect(created.guardian).toMatchObject({
      id: 'apo-0002',
      fullName: 'Rita Soto Lima',
      phone: '955111222',
      email: undefined,
    });
    // The store holds the very object that create returned, placed first.
    expect(store.all[0]).toBe(created);
    expect(await answer(source.countActive())).toBe(25);
  });

  it('attaches a second student with the same new phone to the guardian made for the first', async () => {
    const first = await answer(source.create(draft));
    const second = await answer(
      source.create(draft.copyWith({ fullName: 'Luis Pérez Soto', guardianName: 'Rita Soto' })),
    );
    // The first create used numbers 1 and 2. The second finds its guardian by phone and draws only
    // a student number, 3.
    expect(second.id).toBe('alu-0003');
    // Matched by phone alone, the guardian keeps its name: only a confirmed one is renamed.
    expect(second.guardian).toMatchObject({ id: first.guardian.id, fullName: 'Rita Soto Lima' });
  });

  it('attaches to a stored guardian by phone, keeping its name and its e-mail when none is typed', async () => {
    // The number normalises to 987654321, which is Carmen's, so the shorter name typed here is
    // ignored.
    const created = await answer(
      source.create(draft.copyWith({ guardianName: 'Carmen Vargas', guardianPhone: '51987654321' })),
    );
    expect(created.guardian).toMatchObject({
      id: 'apo-carmen',
      fullName: 'Carmen Vargas Ríos',
      email: 'carmen.vargas@kivora.edu.pe',
      hasAccount: true,
    });
    // The other students keep the copy they hold.
    expect(store.byId('alu-lucia')?.guardian.fullName).toBe('Carmen Vargas Ríos');
  });

  it('updates the picked guardian, phone included', async () => {
    // With a guardianId the match is by id, so the new phone is written to that guardian instead
    // of being used to look one up.
    const edited = await answer(
      source.update(
        'alu-sofia',
        draft.copyWith({ guardianId: 'apo-jorge', guardianPhone: '966000111', guardianEmail: 'j@mail.pe' }),
      ),
    );
    expect(edited.guardian).toMatchObject({ id: 'apo-jorge', phone: '966000111', email: 'j@mail.pe' });
    expect(edited).toMatchObject({ id: 'alu-sofia', courseType: 'anual', isActive: true });
    // The draft carries no enrolment date, so the edit must leave the stored one as it was.
    expect(edited.enrolledAt).toEqual(new Date(2026, 2, 2));
  });

  it("keeps the guardian's id when an edit moves it to a phone nobody has", async () => {
    // No guardian is picked and no stored one has this phone, so a new Guardian is built under the
    // student's current guardian id instead of a fresh number.
    const edited = await answer(source.update('alu-diego', draft.copyWith({ guardianPhone: '977000333' })));
    expect(edited.guardian).toMatchObject({ id: 'apo-patricia', phone: '977000333', hasAccount: false });
    expect(store.byId('alu-diego')).toBe(edited);
  });

  it('withdraws and restores a student', async () => {
    const withdrawn = await answer(source.setActive(false, 'alu-lucia'));
    expect(withdrawn.isActive).toBe(false);
    // One fewer than the 24 active at the start.
    expect(await answer(source.countActive())).toBe(23);
    // A query leaves withdrawn students out unless told otherwise, so the only match for this name
    // disappears.
    expect((await answer(source.list(new StudentQuery('lucia')))).map((s) => s.id)).toEqual([]);
  });
});

describe('MockStudentDataSource as the signed-in account sees it', () => {
  // The viewer is global, not part of the store, so a fresh store does not reset it; left set, it
  // would narrow what later tests can read.
  afterEach(() => DemoViewer.set(undefined));
  const account = (email: string) => DemoAccounts.findByEmail(email)!;

  // Each row pairs an account with a student and says whether it may see them. byId and list must
  // agree, so neither can show a student that the other hides.
  it.each([
    ['the administration', 'rosa.quispe@kivora.edu.pe', 'alu-sofia', true],
    ['a teacher', 'miguel.torres@kivora.edu.pe', 'alu-sofia', true],
    ['a guardian, own child', 'carmen.vargas@kivora.edu.pe', 'alu-mateo', true],
    ["a guardian, another family's student", 'carmen.vargas@kivora.edu.pe', 'alu-sofia', false],
    ['a student, self', 'lucia.vargas@kivora.edu.pe', 'alu-lucia', true],
    ['a student, a sibling', 'lucia.vargas@kivora.edu.pe', 'alu-mateo', false],
  ])('%s: %s opens %s → %s', async (_who, email, id, allowed) => {
    DemoViewer.set(account(email));
    const read = answer(source.byId(id));
    // The refusal is the same 404 as for a missing student, so the answer does not reveal that the
    // student exists.
    if (allowed) await expect(read).resolves.toMatchObject({ id });
    else await expect(read).rejects.toEqual(new RemoteException('Ese alumno ya no existe.', 404));
    const listed = (await answer(source.list(new StudentQuery('')))).map((s) => s.id);
    expect(listed.includes(id)).toBe(allowed);
  });
});
