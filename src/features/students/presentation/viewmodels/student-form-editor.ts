/*
 * Turns each edit of the student form into a new form state. An edit writes the draft first, then
 * the errors are computed again from the state just written, and the field is marked as touched so
 * its error may show. Suggested account addresses follow the typed names until the user edits the
 * address, which the touched set records.
 */
import { Notifier } from '@/core/di';
import { Names } from '@/core/utils/names';
import { AccountDraft } from '@/features/accounts/domain/entities/account-draft';
import type { GradeLevel } from '@/shared/grade-level';
import type { Guardian } from '@/shared/guardian';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { UserRole } from '@/shared/user-role';
import type { StudentDraft, StudentFieldKey } from '../../domain/entities/student-draft';
import { type StudentFormErrors, StudentFormState } from './student-form-state';

// Only the e-mail rule of an account draft matters here; the rest is filled with valid stand-ins.
const standInPhone = '999999999';
const standInLink = 'pendiente';

/**
 * Name, role and address are the real ones, and undefined means the address passes.
 */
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

/**
 * What typing does to the student form: each field's text, the errors shown and the addresses
 * suggested for the accounts asked for. Saving is the view model's, which extends it.
 */
export abstract class StudentFormEditor extends Notifier<StudentFormState> {
  build(): StudentFormState {
    return StudentFormState.initial;
  }

  fullNameChanged(typed: string): void {
    const text = Names.clean(typed);
    this.update(this.state.draft.copyWith({ fullName: text }), 'fullName');
    // The name has just changed, so the suggested address may have too. The errors from update
    // were computed with the former address, hence the second validation.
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
    // The flag described the picked guardian. Left true, it would make wantsGuardianAccountChanged
    // ignore a request for an account.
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
    // Touching the field also stops later name changes from replacing this address.
    this.revalidate('studentAccountEmail');
  }

  /** Ignored while the picked guardian already has an account. */
  wantsGuardianAccountChanged(wants: boolean): void {
    // Only switching on is refused; switching off goes through.
    if (wants && this.state.guardianHasAccount) return;
    this.state = this.state.copyWith({
      wantsGuardianAccount: wants,
      draft: wants ? this.state.draft.copyWith({ guardianEmail: this.suggestedGuardianEmail }) : undefined,
    });
    this.revalidate();
  }

  wantsStudentAccountChanged(wants: boolean): void {
    // An undefined value in copyWith keeps the old one, so switching off leaves the address in
    // place for later.
    this.state = this.state.copyWith({
      wantsStudentAccount: wants,
      studentAccountEmail: wants ? this.suggestedStudentEmail : undefined,
    });
    this.revalidate();
  }

  /** The screen reports a field that lost focus. */
  markTouched(key: StudentFieldKey): void {
    // Errors are not computed here; touching only lets visibleError show the one already held. The
    // set is copied so that earlier states keep theirs.
    this.state = this.state.copyWith({ touched: new Set(this.state.touched).add(key) });
  }

  /** Links the enrolment to a stored guardian. */
  takeExistingGuardian(guardian: Guardian): void {
    const email = guardian.email ?? '';
    const touched = new Set(this.state.touched).add('guardianName').add('guardianPhone');
    // A blank stored address stays unmarked here, so an untouched field can still receive a
    // suggestion.
    if (email.trim() !== '') touched.add('guardianEmail');
    // All guardian fields and the id change in one write, so the link never stands beside another
    // guardian's name or phone. A guardian with an account also switches the account request off;
    // otherwise the request stays as it was.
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
    // Runs after the write above because the suggestion is built from the guardian name now in the
    // draft.
    if (this.state.wantsGuardianAccount && email.trim() === '') {
      this.state = this.state.copyWith({
        draft: this.state.draft.copyWith({ guardianEmail: this.suggestedGuardianEmail }),
      });
    }
    this.revalidate();
  }

  /**
   * Common path for edits to draft fields; it also clears the banner message.
   */
  protected update(draft: StudentDraft, key: StudentFieldKey): void {
    this.state = this.state.copyWith({
      draft,
      touched: new Set(this.state.touched).add(key),
      clearErrorMessage: true,
    });
    // A separate write, because allErrors reads the draft from the state. Merged with the write
    // above, it would validate the previous text.
    this.state = this.state.copyWith({ errors: this.allErrors() });
  }

  /**
   * For changes already written to the state. Callers must write first, as the errors are computed
   * from what is there.
   */
  protected revalidate(touch?: StudentFieldKey): void {
    const touched = touch === undefined ? this.state.touched : new Set(this.state.touched).add(touch);
    this.state = this.state.copyWith({ errors: this.allErrors(), touched, clearErrorMessage: true });
  }

  protected allErrors(): StudentFormErrors {
    const { draft, wantsGuardianAccount, wantsStudentAccount, studentAccountEmail } = this.state;
    // Copied so that account errors can be added without altering the validation result.
    const errors = { ...draft.validate() };
    if (wantsGuardianAccount) {
      const e = accountEmailError(UserRole.apoderado, draft.guardianName, draft.guardianEmail);
      // The account rule's message replaces the draft's own for this field; when the account rule
      // passes, the draft's message stays.
      if (e !== undefined) errors.guardianEmail = e;
    }
    if (wantsStudentAccount) {
      const e = accountEmailError(UserRole.alumno, draft.fullName, studentAccountEmail);
      if (e !== undefined) errors.studentAccountEmail = e;
    }
    return errors;
  }

  /**
   * A touched address is returned unchanged, even when blank, so a suggestion never overwrites
   * what the user typed.
   */
  protected get suggestedGuardianEmail(): string {
    const { draft, touched } = this.state;
    return touched.has('guardianEmail') ? draft.guardianEmail : AccountDraft.suggestEmail(draft.guardianName);
  }

  /**
   * Same rule as for the guardian, but this address lives in the form state, not in the draft.
   */
  protected get suggestedStudentEmail(): string {
    const { draft, touched, studentAccountEmail } = this.state;
    return touched.has('studentAccountEmail')
      ? studentAccountEmail
      : AccountDraft.suggestEmail(draft.fullName);
  }
}
