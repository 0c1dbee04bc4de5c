/*
 * Drives the student form's view model through a container, from typing in the fields to a
 * finished save, and reads the outcome from its state, from spies on the student and account
 * repositories and from the demo store. The clock is faked, so a call that waits on a demo delay
 * settles when the test moves time on, which finish does; a submit that returns before its first
 * wait can be awaited directly. Each test gets a new container from beforeEach, so form state and
 * data revision start over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { AsyncValue, notifierOf, type ProviderContainer } from '@/core/di';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { Search } from '@/core/utils/search';
import { accountRepositoryProvider } from '@/features/accounts/data/repositories/account-repository-impl';
import type { AccountDraft } from '@/features/accounts/domain/entities/account-draft';
import { CreatedAccount } from '@/features/accounts/domain/entities/created-account';
import { attendanceRecordsProvider } from '@/features/attendance/presentation/providers/attendance-providers';
import { dataRevisionProvider } from '@/shared/data-revision';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import { studentProfileProvider } from '../providers/student-profile-providers';
import { studentRepositoryProvider } from '../providers/student-providers';
import { studentFormProvider } from './student-form-view-model';

const domain = 'kivora.edu.pe';
let container: ProviderContainer;
/**
 * Not reset in beforeEach, so a phone stored by one test is not handed out again to a later one.
 */
let phoneSeq = 0;

beforeEach(() => {
  // Date counts months from 0, so 11 is December. The clock is faked before the container is
  // built, so code that reads the time there already gets the pinned moment.
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 10) });
  container = testContainer();
});
afterEach(() => vi.useRealTimers());

const vm = () => notifierOf(container, studentFormProvider);
const state = () => container.get(studentFormProvider);

/** Lets the demo delays run until the call settles. */
async function finish<T>(call: Promise<T>): Promise<T> {
  let settled = false;
  // The finally callback runs on success and on rejection alike, so the loop below ends either
  // way; returning the original promise then passes its value or its error to the caller.
  void call.finally(() => {
    settled = true;
  });
  // Small steps let promises run in between, so a wait that starts after an earlier one has ended
  // is carried through too. A single fixed jump would need to know the total delay.
  while (!settled) await vi.advanceTimersByTimeAsync(50);
  return call;
}

/** A complete new enrolment with a guardian phone nobody has yet. */
function fillIn(name = 'Ana Pérez Soto', guardian = 'Rita Soto Lima') {
  const form = vm();
  form.reset();
  form.fullNameChanged(name);
  form.courseTypeChanged('anual');
  form.gradeLevelChanged(new GradeLevel(3, SchoolLevel.primaria));
  form.birthDateChanged(new Date(2018, 4, 10));
  form.guardianNameChanged(guardian);
  phoneSeq += 1;
  // Padding to seven digits after the 95 keeps the phone at nine digits: a counter of 1 gives
  // 950000001, 12 gives 950000012.
  form.guardianPhoneChanged(`95${String(phoneSeq).padStart(7, '0')}`);
  // The student's own phone is left empty, which the account test needs to see the guardian's
  // phone used instead. Returning the form lets a test change single fields before it submits.
  return form;
}

describe('suggested addresses', () => {
  it('follow the guardian name until the e-mail field is edited or left', () => {
    const form = vm();
    form.wantsGuardianAccountChanged(true);
    expect(state().draft.guardianEmail).toBe('');
    expect(state().errors.guardianEmail).toBe('Ingresa el correo institucional.');
    // The suggestion takes the first name and the first surname, in lower case: Rita Soto Lima
    // becomes rita.soto, and the second surname is dropped.
    form.guardianNameChanged('Rita Soto Lima');
    expect(state().draft.guardianEmail).toBe(`rita.soto@${domain}`);
    form.guardianNameChanged('Rosa Soto');
    expect(state().draft.guardianEmail).toBe(`rosa.soto@${domain}`);
    // Leaving the field counts as taking the suggestion over. From here a new guardian name must
    // not replace the address, and neither does switching the account off.
    form.markTouched('guardianEmail');
    form.guardianNameChanged('Julia Lima');
    expect(state().draft.guardianEmail).toBe(`rosa.soto@${domain}`);
    form.wantsGuardianAccountChanged(false);
    expect(state().draft.guardianEmail).toBe(`rosa.soto@${domain}`);
  });

  it('hold the account rules on the e-mail while an account is asked for', () => {
    const form = vm();
    // The same address is accepted as plain contact data and refused once an account is wanted, so
    // the switch has to validate again without the field being edited.
    form.guardianEmailChanged('rita@gmail.com');
    expect(state().errors.guardianEmail).toBeUndefined();
    form.wantsGuardianAccountChanged(true);
    expect(state().errors.guardianEmail).toBe(`Tiene que terminar en @${domain}.`);
    form.wantsStudentAccountChanged(true);
    expect(state().errors.studentAccountEmail).toBe('Ingresa el correo institucional.');
    form.fullNameChanged('Ana Pérez');
    expect(state().studentAccountEmail).toBe(`ana.perez@${domain}`);
    // A typed address ends the suggestions for the student just as for the guardian; without that,
    // the name change on the next line would overwrite it with a new one.
    form.studentAccountEmailChanged(`ana@${domain}`);
    form.fullNameChanged('Ana María Pérez');
    expect(state().studentAccountEmail).toBe(`ana@${domain}`);
    form.wantsStudentAccountChanged(false);
    expect(state().studentAccountEmail).toBe(`ana@${domain}`);
    expect(state().errors.studentAccountEmail).toBeUndefined();
  });

  it('stop a guardian account for a picked guardian that has one, until its name or phone is edited', () => {
    const form = vm();
    form.wantsGuardianAccountChanged(true);
    // The last argument says that this guardian already has an account, so picking them has to
    // withdraw the wish made just before.
    form.takeExistingGuardian(
      new Guardian('apo-carmen', 'Carmen Vargas Ríos', '987654321', `carmen@${domain}`, true),
    );
    expect(state()).toMatchObject({ wantsGuardianAccount: false, guardianHasAccount: true });
    expect(state().draft.guardianId).toBe('apo-carmen');
    expect([...state().touched]).toEqual(['guardianName', 'guardianPhone', 'guardianEmail']);
    // Asking again is refused for as long as the form holds the picked guardian.
    form.wantsGuardianAccountChanged(true);
    expect(state().wantsGuardianAccount).toBe(false);
    // One changed digit means the typed person may be someone else, so the link to the stored
    // guardian is dropped and an account can be asked for again.
    form.guardianPhoneChanged('987654322');
    expect(state().draft.guardianId).toBeUndefined();
    form.wantsGuardianAccountChanged(true);
    expect(state().wantsGuardianAccount).toBe(true);
  });

  it('fill in the e-mail of a picked guardian without one when an account is wanted', () => {
    const form = vm();
    form.wantsGuardianAccountChanged(true);
    form.takeExistingGuardian(new Guardian('apo-luis', 'Luis Chávez León', '934567812'));
    expect(state().draft.guardianEmail).toBe(`luis.chavez@${domain}`);
    // The filled-in address still counts as a suggestion, so the field must not be marked as
    // touched.
    expect(state().touched.has('guardianEmail')).toBe(false);
  });
});

describe('field errors', () => {
  it('show only for touched fields until a save is tried', async () => {
    const form = vm();
    // A single word fails the name rule, and editing marks the field as touched, so its message
    // shows at once. The guardian phone is just as invalid but stays quiet until the submit below.
    form.fullNameChanged('Ana');
    expect(state().visibleError('fullName')).toBe('Escribe nombre y apellido.');
    expect(state().errors.guardianPhone).toBe('Ingresa el celular del apoderado.');
    expect(state().visibleError('guardianPhone')).toBeUndefined();
    const create = vi.spyOn(container.get(studentRepositoryProvider), 'create');
    // No finish is needed here: with errors present, submit returns before it reaches a
    // repository, so there is no delay to run.
    expect(await form.submit()).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ submitAttempted: true, errorMessage: 'Faltan datos por corregir.' });
    expect(state().visibleError('guardianPhone')).toBe('Ingresa el celular del apoderado.');
    // Editing a field clears the general message, even though the edited field was not one of
    // those at fault.
    form.schoolChanged('San Juan');
    expect(state().errorMessage).toBeUndefined();
  });
});

describe('submit', () => {
  it('saves the student, bumps the revision once, then creates the guardian and the student accounts in turn', async () => {
    const form = fillIn();
    form.wantsGuardianAccountChanged(true);
    form.wantsStudentAccountChanged(true);
    const order: string[] = [];
    const students = container.get(studentRepositoryProvider);
    // Bound before the spy replaces the method, so the mock can still run the real create. Calling
    // students.create inside the mock would call the mock itself again.
    const create = students.create.bind(students);
    vi.spyOn(students, 'create').mockImplementation(async (d) => {
      order.push('student');
      return create(d);
    });
    const accounts = container.get(accountRepositoryProvider);
    const createAccount = accounts.create.bind(accounts);
    const drafts: AccountDraft[] = [];
    vi.spyOn(accounts, 'create').mockImplementation(async (d) => {
      // Recording the revision at the moment of each call proves the order: it already reads 1 at
      // the first account, so the student was saved and announced before, and it still reads 1 at
      // the second.
      order.push(`account:${d.role.key}:revision ${container.get(dataRevisionProvider)}`);
      drafts.push(d);
      return createAccount(d);
    });

    const saved = await finish(form.submit());

    expect(saved).toMatchObject({ fullName: 'Ana Pérez Soto', phone: '' });
    expect(order).toEqual(['student', 'account:apoderado:revision 1', 'account:alumno:revision 1']);
    expect(container.get(dataRevisionProvider)).toBe(1);
    // Each account is tied to the record it belongs to by linkId: the guardian's id for the first,
    // the student's id for the second. Both ids exist only once the student is saved.
    expect(drafts.map((d) => [d.role, d.fullName, d.email, d.phone, d.linkId, d.linkLabel])).toEqual([
      [
        UserRole.apoderado,
        'Rita Soto Lima',
        `rita.soto@${domain}`,
        saved!.guardian.phone,
        saved!.guardian.id,
        'Rita Soto Lima',
      ],
      // A student without a phone of their own gets the guardian's.
      [
        UserRole.alumno,
        'Ana Pérez Soto',
        `ana.perez@${domain}`,
        saved!.guardian.phone,
        saved!.id,
        'Ana Pérez Soto',
      ],
    ]);
    expect(state().createdAccounts.map((a) => a.email)).toEqual([
      `rita.soto@${domain}`,
      `ana.perez@${domain}`,
    ]);
    expect(state().errorMessage).toBeUndefined();
    expect(DemoStudentStore.instance.byId(saved!.id)).toBeDefined();
  });

  it('keeps the enrolment and names both failed accounts, guardian first', async () => {
    const form = fillIn('Bruno Díaz Paz', 'Elsa Paz Ruiz');
    form.wantsGuardianAccountChanged(true);
    form.wantsStudentAccountChanged(true);
    const accounts = container.get(accountRepositoryProvider);
    // The answers are used up in call order, so the first failure belongs to the guardian and the
    // second to the student. This ties the message below to the order in which accounts are
    // created.
    vi.spyOn(accounts, 'create')
      .mockResolvedValueOnce(Result.err(new ValidationFailure('Ya existe una cuenta con ese correo.')))
      .mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    const saved = await finish(form.submit());
    // The student is still returned: a failed account does not undo the enrolment, and the message
    // has to say so.
    expect(saved?.fullName).toBe('Bruno Díaz Paz');
    expect(state().errorMessage).toBe(
      'El alumno quedó matriculado, pero no se pudo crear el acceso de Elsa: Ya existe una cuenta con ese correo. · Bruno: Sin conexión.',
    );
    expect(state().createdAccounts).toEqual([]);
  });

  it('hands over the account that was created when the other one fails', async () => {
    const form = fillIn('Carla Ruiz Paz', 'Olga Paz Ruiz');
    form.wantsGuardianAccountChanged(true);
    form.wantsStudentAccountChanged(true);
    // Only the student's account fails here, so the state must carry both results side by side:
    // this one in createdAccounts, the other in errorMessage.
    const ok = new CreatedAccount(`olga.paz@${domain}`, 'kivora-abcdefgh', 'Olga Paz Ruiz', '');
    vi.spyOn(container.get(accountRepositoryProvider), 'create')
      .mockResolvedValueOnce(Result.ok(ok))
      .mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    await finish(form.submit());
    expect(state().createdAccounts).toEqual([ok]);
    expect(state().errorMessage).toBe(
      'El alumno quedó matriculado, pero no se pudo crear el acceso de Carla: Sin conexión.',
    );
  });

  it.each([
    ['a network failure', new NetworkFailure('El servidor tardó demasiado. Revisa tu conexión.'), {}],
    [
      'a validation failure with field messages',
      new ValidationFailure('Revisa los datos del alumno.', {
        fieldErrors: { fullName: 'El nombre no lleva números.' },
      }),
      { fullName: 'El nombre no lleva números.' },
    ],
  ])('reports %s of the student write as a failure and keeps what was typed', async (_, failure, errors) => {
    const form = fillIn();
    form.wantsGuardianAccountChanged(true);
    const typed = state().draft;
    vi.spyOn(container.get(studentRepositoryProvider), 'create').mockResolvedValue(Result.err(failure));
    const accountCreate = vi.spyOn(container.get(accountRepositoryProvider), 'create');
    expect(await finish(form.submit())).toBeUndefined();
    expect(state()).toMatchObject({ isSubmitting: false, errorMessage: failure.message, errors });
    // Compares by identity: nobody owns the phone from fillIn, so no guardian id is written into
    // the draft and the very same object must survive the failure.
    expect(state().draft).toBe(typed);
    expect(accountCreate).not.toHaveBeenCalled();
    // The revision is bumped after a successful write, so a failed one must leave it at 0 and
    // other screens have no reason to reload.
    expect(container.get(dataRevisionProvider)).toBe(0);
  });

  it('ignores a second submit while one runs', async () => {
    const form = fillIn();
    const create = vi.spyOn(container.get(studentRepositoryProvider), 'create');
    // Not awaited on purpose of the test: isSubmitting is set before the first wait, so it can be
    // read right away, and the second submit finds it set and returns without the clock moving.
    const first = form.submit();
    expect(state().isSubmitting).toBe(true);
    expect(await form.submit()).toBeUndefined();
    await finish(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('updates an enrolled student by id, matching the guardian by phone, and creates no account', async () => {
    const sofia = DemoStudentStore.instance.byId('alu-sofia')!;
    const form = vm();
    form.loadFrom(sofia);
    expect(state()).toMatchObject({ editingId: 'alu-sofia', errors: {}, submitAttempted: false });
    // Loading leaves the guardian unlinked; the link is made during submit, when the phone is
    // looked up and found to belong to this student's own guardian.
    expect(state().draft.guardianId).toBeUndefined();
    form.schoolChanged('IE Santa Rosa');
    const update = vi.spyOn(container.get(studentRepositoryProvider), 'update');
    const accountCreate = vi.spyOn(container.get(accountRepositoryProvider), 'create');
    const saved = await finish(form.submit());
    // The state is read after the save, so its draft already holds the guardian id found by phone.
    // That is the draft update received, not the one loaded above.
    expect(update).toHaveBeenCalledWith('alu-sofia', state().draft);
    expect(saved).toMatchObject({ id: 'alu-sofia', school: 'IE Santa Rosa' });
    expect(saved?.guardian.id).toBe('apo-jorge');
    expect(accountCreate).not.toHaveBeenCalled();
    form.reset();
    expect(state().editingId).toBeUndefined();
  });
});

describe('a guardian phone that is already stored', () => {
  // Looked up anew on each call, so a test that reads it after a save sees the stored guardian as
  // they are then.
  const carmen = () => DemoStudentStore.instance.guardians.find((g) => g.id === 'apo-carmen')!;
  const typedPhone = (form: ReturnType<typeof fillIn>, phone: string) => form.guardianPhoneChanged(phone);

  it('with another name, asks first and saves nothing; "no" goes back to the form', async () => {
    const form = fillIn('Tomás Ríos Paz', 'Rita Soto Lima');
    typedPhone(form, carmen().phone);
    const create = vi.spyOn(container.get(studentRepositoryProvider), 'create');

    expect(await finish(form.submit())).toBeUndefined();
    expect(state().phoneOwner?.id).toBe('apo-carmen');
    // The form has to be released while the question is open, or the submit that follows an answer
    // would be ignored as a second one.
    expect(state().isSubmitting).toBe(false);
    expect(create).not.toHaveBeenCalled();

    form.rejectPhoneOwner();
    expect(state().phoneOwner).toBeUndefined();
    expect(state().draft.guardianPhone).toBe(carmen().phone);
    expect(carmen().fullName).toBe('Carmen Vargas Ríos');
  });

  it('"yes" links the child to that guardian with the typed name', async () => {
    const form = fillIn('Tomás Vargas Paz', 'Carmen Vargas de Paz');
    typedPhone(form, carmen().phone);
    // This first submit stops at the question. Accepting writes the owner's id into the draft, so
    // the second submit skips the phone lookup and goes straight to the save.
    await finish(form.submit());
    form.acceptPhoneOwner();
    const saved = await finish(form.submit());
    expect(saved?.guardian).toMatchObject({ id: 'apo-carmen', fullName: 'Carmen Vargas de Paz' });
  });

  it.each([
    ['the same name written another way', 'carmen vargas rios'],
    ['the same name', 'Carmen Vargas Ríos'],
  ])('with %s, links without asking', async (_case, typed) => {
    // Read before the save, which may store the name as typed. The last check therefore compares
    // normalized names, where case and accents do not count: "carmen vargas rios" equals "Carmen
    // Vargas Ríos".
    const before = carmen().fullName;
    const form = fillIn('Tomás Vargas Ríos', typed);
    typedPhone(form, carmen().phone);
    const saved = await finish(form.submit());
    expect(state().phoneOwner).toBeUndefined();
    expect(saved?.guardian.id).toBe('apo-carmen');
    expect(Search.normalize(carmen().fullName)).toBe(Search.normalize(before));
  });

  it("in an edit, the student's own guardian is renamed without asking", async () => {
    const sofia = DemoStudentStore.instance.byId('alu-sofia')!;
    const form = vm();
    form.loadFrom(sofia);
    // The typed name differs from the stored one, which would raise the question in a new
    // enrolment. Here loadFrom has remembered the guardian's id, and the owner of the phone has
    // that same id.
    form.guardianNameChanged('Jorge Mendoza Paredes Jr.');
    const saved = await finish(form.submit());
    expect(state().phoneOwner).toBeUndefined();
    expect(saved?.guardian).toMatchObject({ id: 'apo-jorge', fullName: 'Jorge Mendoza Paredes Jr.' });
  });
});

describe('a saved name', () => {
  it("rebuilds that student's profile and the kept lists of today's records", async () => {
    const records = () => container.get(attendanceRecordsProvider);
    // The subscriptions keep both providers in use during the save, as open screens would. They
    // are collected so that the end of the test can release them.
    const stop = [container.sub(attendanceRecordsProvider, () => {})];
    const loaded = async <T>(read: () => AsyncValue<T>): Promise<T> => {
      // Waits for data in particular: an error state keeps the loop going until the test runs out
      // of time.
      while (read().kind !== 'data') await vi.advanceTimersByTimeAsync(50);
      return AsyncValue.valueOf(read()) as T;
    };
    const today = await loaded(records);
    const id = today[0].studentId;
    stop.push(container.sub(studentProfileProvider(id), () => {}));
    const profile = () => container.get(studentProfileProvider(id));
    const before = await loaded(profile);

    const form = vm();
    form.loadFrom(DemoStudentStore.instance.byId(id)!);
    form.fullNameChanged('Renata Quispe Huamán');
    expect(await finish(form.submit())).toMatchObject({ id, fullName: 'Renata Quispe Huamán' });

    // The save settles before the invalidated providers have loaded again, so the clock is moved
    // on in each attempt until both show the new name.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(50);
      expect(AsyncValue.valueOf(profile())?.student.fullName).toBe('Renata Quispe Huamán');
      const named = AsyncValue.valueOf(records())?.find((r) => r.studentId === id)?.fullName;
      expect(named).toBe('Renata Quispe Huamán');
    }, waitLimit);
    // Guards the test itself: had the student carried this name from the start, the checks above
    // would pass without a reload.
    expect(before.student.fullName).not.toBe('Renata Quispe Huamán');
    for (const s of stop) s();
  });
});
