import { Notifier, notifierProvider } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { accountRepositoryProvider } from '@/features/accounts/data/repositories/account-repository-impl';
import { AccountDraft } from '@/features/accounts/domain/entities/account-draft';
import type { CreatedAccount } from '@/features/accounts/domain/entities/created-account';
import { accountListProvider } from '@/features/accounts/presentation/viewmodels/account-list-view-model';
import { bumpDataRevision, bumpStudentsSaved } from '@/shared/data-revision';
import type { GradeLevel } from '@/shared/grade-level';
import type { Guardian } from '@/shared/guardian';
import type { Student } from '@/shared/student';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { UserRole } from '@/shared/user-role';
import { StudentDraft, type StudentFieldKey } from '../../domain/entities/student-draft';
import { studentProfileProvider } from '../providers/student-profile-providers';
import {
  studentDetailProvider,
  studentListProvider,
  studentRepositoryProvider,
} from '../providers/student-providers';
import { type StudentFormErrors, StudentFormState } from './student-form-state';

// Only the e-mail rule of an account draft matters here; the rest is filled with valid stand-ins.
const standInPhone = '999999999';
const standInLink = 'pendiente';

function accountEmailError(role: UserRole, fullName: string, email: string): string | undefined {
  const draft = new AccountDraft(
    fullName,
    email,
    standInPhone,
    role,
    [],
    TeacherRateType.perHour,
    undefined,
    standInLink,
  );
  return draft.validate().email;
}

/** Enrolment and edit of a student, followed by the accounts asked for. */
export class StudentFormViewModel extends Notifier<StudentFormState> {
  build(): StudentFormState {
    return StudentFormState.initial;
  }

  fullNameChanged(typed: string): void {
    const text = Names.clean(typed);
    this.update(this.state.draft.copyWith({ fullName: text }), 'fullName');
    if (this.state.wantsStudentAccount) {
      this.state = this.state.copyWith({ studentAccountEmail: this.suggestedStudentEmail });
      this.revalidate();
    }
  }

  phoneChanged(text: string): void {
    this.update(this.state.draft.copyWith({ phone: text }), 'phone');
  }

  schoolChanged(text: string): void {
    this.update(this.state.draft.copyWith({ school: Names.clean(text) }), 'school');
  }

  courseTypeChanged(id: string): void {
    this.update(this.state.draft.copyWith({ courseType: id }), 'courseType');
  }

  gradeLevelChanged(grade: GradeLevel): void {
    this.update(this.state.draft.copyWith({ gradeLevel: grade }), 'gradeLevel');
  }

  birthDateChanged(date: Date): void {
    this.update(this.state.draft.copyWith({ birthDate: date }), 'birthDate');
  }

  /** Editing the guardian drops the link to a picked stored guardian. */
  guardianNameChanged(typed: string): void {
    const text = Names.clean(typed);
    this.state = this.state.copyWith({ guardianHasAccount: false });
    this.update(this.state.draft.copyWith({ guardianName: text, clearGuardianId: true }), 'guardianName');
    if (this.state.wantsGuardianAccount) {
      this.state = this.state.copyWith({
        draft: this.state.draft.copyWith({ guardianEmail: this.suggestedGuardianEmail }),
      });
      this.revalidate();
    }
  }

  guardianPhoneChanged(text: string): void {
    this.state = this.state.copyWith({ guardianHasAccount: false });
    this.update(this.state.draft.copyWith({ guardianPhone: text, clearGuardianId: true }), 'guardianPhone');
  }

  guardianEmailChanged(text: string): void {
    this.update(this.state.draft.copyWith({ guardianEmail: text }), 'guardianEmail');
  }

  studentAccountEmailChanged(text: string): void {
    this.state = this.state.copyWith({ studentAccountEmail: text });
    this.revalidate('studentAccountEmail');
  }

  /** Ignored while the picked guardian already has an account. */
  wantsGuardianAccountChanged(wants: boolean): void {
    if (wants && this.state.guardianHasAccount) return;
    this.state = this.state.copyWith({
      wantsGuardianAccount: wants,
      draft: wants ? this.state.draft.copyWith({ guardianEmail: this.suggestedGuardianEmail }) : undefined,
    });
    this.revalidate();
  }

  wantsStudentAccountChanged(wants: boolean): void {
    this.state = this.state.copyWith({
      wantsStudentAccount: wants,
      studentAccountEmail: wants ? this.suggestedStudentEmail : undefined,
    });
    this.revalidate();
  }

  /** The screen reports a field that lost focus. */
  markTouched(key: StudentFieldKey): void {
    this.state = this.state.copyWith({ touched: new Set(this.state.touched).add(key) });
  }

  /** The guardian of the student being edited: its own phone never asks. */
  private editingGuardianId: string | undefined;

  /** A new enrolment. */
  reset(): void {
    this.editingGuardianId = undefined;
    this.state = StudentFormState.initial;
  }

  /** The edit of an enrolled student; the guardian is matched by phone on saving. */
  loadFrom(student: Student): void {
    const g = student.guardian;
    this.editingGuardianId = g.id;
    const draft = new StudentDraft(
      student.fullName,
      student.phone,
      student.school,
      student.courseType,
      student.gradeLevel,
      student.birthDate,
      g.fullName,
      g.phone,
      g.email ?? '',
    );
    this.state = new StudentFormState({ draft, errors: draft.validate(), editingId: student.id });
  }

  /** Links the enrolment to a stored guardian. */
  takeExistingGuardian(guardian: Guardian): void {
    const email = guardian.email ?? '';
    const touched = new Set(this.state.touched).add('guardianName').add('guardianPhone');
    if (email.trim() !== '') touched.add('guardianEmail');
    this.state = this.state.copyWith({
      draft: this.state.draft.copyWith({
        guardianName: guardian.fullName,
        guardianPhone: guardian.phone,
        guardianEmail: email,
        guardianId: guardian.id,
      }),
      touched,
      guardianHasAccount: guardian.hasAccount,
      wantsGuardianAccount: guardian.hasAccount ? false : undefined,
    });
    if (this.state.wantsGuardianAccount && email.trim() === '') {
      this.state = this.state.copyWith({
        draft: this.state.draft.copyWith({ guardianEmail: this.suggestedGuardianEmail }),
      });
    }
    this.revalidate();
  }

  /** The saved student, or nothing when the save did not happen (the form keeps what was typed). */
  async submit(): Promise<Student | undefined> {
    if (this.state.isSubmitting) return undefined;
    const errors = this.allErrors();
    if (Object.keys(errors).length > 0) {
      this.state = this.state.copyWith({
        errors,
        submitAttempted: true,
        errorMessage: 'Faltan datos por corregir.',
      });
      return undefined;
    }
    this.state = this.state.copyWith({ isSubmitting: true, submitAttempted: true, clearErrorMessage: true });
    const repository = this.ref.get(studentRepositoryProvider);
    if (!(await this.linkGuardianByPhone())) return undefined;
    const { draft, editingId } = this.state;
    const result =
      editingId === undefined ? await repository.create(draft) : await repository.update(editingId, draft);
    if (!result.ok) {
      const failure = result.failure;
      this.state = this.state.copyWith({
        isSubmitting: false,
        errorMessage: failure.message,
        errors: failure instanceof ValidationFailure ? (failure.fieldErrors as StudentFormErrors) : undefined,
      });
      return undefined;
    }
    const student = result.value;
    bumpDataRevision(this.ref);
    bumpStudentsSaved(this.ref);
    this.ref.set(studentListProvider.invalidate);
    this.ref.set(studentDetailProvider(student.id).invalidate);
    // Right after the user's own save, an old name on the profile would read as a save that failed.
    this.ref.set(studentProfileProvider(student.id).invalidate);
    await this.createAccountsFor(student);
    return student;
  }

  /** "Yes" to the guardian who has the typed phone: the child is linked to them, named as typed. */
  acceptPhoneOwner(): void {
    const owner = this.state.phoneOwner;
    if (!owner) return;
    this.state = this.state.copyWith({
      draft: this.state.draft.copyWith({ guardianId: owner.id }),
      phoneOwner: null,
      guardianHasAccount: owner.hasAccount,
      wantsGuardianAccount: owner.hasAccount ? false : undefined,
    });
    this.revalidate();
  }

  /** "No": back to the form to correct the phone. */
  rejectPhoneOwner(): void {
    this.state = this.state.copyWith({ phoneOwner: null });
  }

  /**
   * The phone is the guardian's key. A stored guardian who has it is linked when it is the
   * student's own or has the typed name; one with another name waits for the user's answer,
   * so nobody else's guardian is renamed or linked by a typing slip. False when the save stops.
   */
  private async linkGuardianByPhone(): Promise<boolean> {
    const { draft } = this.state;
    if (draft.guardianId) return true;
    const found = await this.ref.get(studentRepositoryProvider).guardianByPhone(draft.guardianPhone);
    if (!found.ok) {
      this.state = this.state.copyWith({ isSubmitting: false, errorMessage: found.failure.message });
      return false;
    }
    const owner = found.value;
    if (!owner) return true;
    const sameName = Search.normalize(owner.fullName) === Search.normalize(draft.guardianName);
    if (owner.id === this.editingGuardianId || sameName) {
      this.state = this.state.copyWith({ draft: this.state.draft.copyWith({ guardianId: owner.id }) });
      return true;
    }
    this.state = this.state.copyWith({ isSubmitting: false, phoneOwner: owner });
    return false;
  }

  private async createAccountsFor(student: Student): Promise<void> {
    const { draft, wantsGuardianAccount, wantsStudentAccount, studentAccountEmail } = this.state;
    const guardian = student.guardian;
    const wanted: AccountDraft[] = [];
    if (wantsGuardianAccount) {
      wanted.push(
        new AccountDraft(
          guardian.fullName,
          draft.guardianEmail,
          guardian.phone,
          UserRole.apoderado,
          [],
          TeacherRateType.perHour,
          undefined,
          guardian.id,
          guardian.fullName,
        ),
      );
    }
    if (wantsStudentAccount) {
      wanted.push(
        new AccountDraft(
          student.fullName,
          studentAccountEmail,
          student.phone !== '' ? student.phone : guardian.phone,
          UserRole.alumno,
          [],
          TeacherRateType.perHour,
          undefined,
          student.id,
          student.fullName,
        ),
      );
    }
    const created: CreatedAccount[] = [];
    const failures: string[] = [];
    const accounts = this.ref.get(accountRepositoryProvider);
    for (const account of wanted) {
      const result = await accounts.create(account);
      if (result.ok) created.push(result.value);
      else failures.push(`${Names.firstName(account.fullName)}: ${result.failure.message}`);
    }
    if (created.length > 0) this.ref.set(accountListProvider.invalidate);
    this.state = this.state.copyWith({
      createdAccounts: created,
      errorMessage:
        failures.length > 0
          ? `El alumno quedó matriculado, pero no se pudo crear el acceso de ${failures.join(' · ')}`
          : undefined,
    });
  }

  private update(draft: StudentDraft, key: StudentFieldKey): void {
    this.state = this.state.copyWith({
      draft,
      touched: new Set(this.state.touched).add(key),
      clearErrorMessage: true,
    });
    this.state = this.state.copyWith({ errors: this.allErrors() });
  }

  private revalidate(touch?: StudentFieldKey): void {
    const touched = touch === undefined ? this.state.touched : new Set(this.state.touched).add(touch);
    this.state = this.state.copyWith({ errors: this.allErrors(), touched, clearErrorMessage: true });
  }

  private allErrors(): StudentFormErrors {
    const { draft, wantsGuardianAccount, wantsStudentAccount, studentAccountEmail } = this.state;
    const errors = { ...draft.validate() };
    if (wantsGuardianAccount) {
      const e = accountEmailError(UserRole.apoderado, draft.guardianName, draft.guardianEmail);
      if (e !== undefined) errors.guardianEmail = e;
    }
    if (wantsStudentAccount) {
      const e = accountEmailError(UserRole.alumno, draft.fullName, studentAccountEmail);
      if (e !== undefined) errors.studentAccountEmail = e;
    }
    return errors;
  }

  private get suggestedGuardianEmail(): string {
    const { draft, touched } = this.state;
    return touched.has('guardianEmail') ? draft.guardianEmail : AccountDraft.suggestEmail(draft.guardianName);
  }

  private get suggestedStudentEmail(): string {
    const { draft, touched, studentAccountEmail } = this.state;
    return touched.has('studentAccountEmail')
      ? studentAccountEmail
      : AccountDraft.suggestEmail(draft.fullName);
  }
}

/** Kept when no screen watches it: the screen resets or loads it each time it opens. */
export const studentFormProvider = notifierProvider<StudentFormState, StudentFormViewModel>(
  'studentForm',
  () => new StudentFormViewModel(),
);
