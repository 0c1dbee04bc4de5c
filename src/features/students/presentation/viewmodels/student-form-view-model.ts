import { notifierProvider } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { accountRepositoryProvider } from '@/features/accounts/data/repositories/account-repository-impl';
import { AccountDraft } from '@/features/accounts/domain/entities/account-draft';
import type { CreatedAccount } from '@/features/accounts/domain/entities/created-account';
import { accountListProvider } from '@/features/accounts/presentation/viewmodels/account-list-view-model';
import { bumpDataRevision, bumpStudentsSaved } from '@/shared/data-revision';
import type { Student } from '@/shared/student';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { UserRole } from '@/shared/user-role';
import { StudentDraft } from '../../domain/entities/student-draft';
import { studentProfileProvider } from '../providers/student-profile-providers';
import {
  studentDetailProvider,
  studentListProvider,
  studentRepositoryProvider,
} from '../providers/student-providers';
import { StudentFormEditor } from './student-form-editor';
import { type StudentFormErrors, StudentFormState } from './student-form-state';

/** Enrolment and edit of a student, followed by the accounts asked for. */
export class StudentFormViewModel extends StudentFormEditor {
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
}

/** Kept when no screen watches it: the screen resets or loads it each time it opens. */
export const studentFormProvider = notifierProvider<StudentFormState, StudentFormViewModel>(
  'studentForm',
  () => new StudentFormViewModel(),
);
