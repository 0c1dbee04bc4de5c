import type { CreatedAccount } from '@/features/accounts/domain/entities/created-account';
import type { Guardian } from '@/shared/guardian';
import { StudentDraft, type StudentFieldKey } from '../../domain/entities/student-draft';

export type StudentFormErrors = Readonly<Partial<Record<StudentFieldKey, string>>>;

/** What the student form holds. */
export class StudentFormState {
  readonly draft: StudentDraft;
  /** The last computed errors. */
  readonly errors: StudentFormErrors;
  /** Fields the user changed or left. */
  readonly touched: ReadonlySet<StudentFieldKey>;
  readonly isSubmitting: boolean;
  readonly submitAttempted: boolean;
  /** The banner's message. */
  readonly errorMessage: string | undefined;
  /** The student being edited; none for a new enrolment. */
  readonly editingId: string | undefined;
  readonly wantsGuardianAccount: boolean;
  /** The picked stored guardian already has an account. */
  readonly guardianHasAccount: boolean;
  readonly wantsStudentAccount: boolean;
  readonly studentAccountEmail: string;
  /** Accounts made by the last save, with their one-time passwords. */
  readonly createdAccounts: readonly CreatedAccount[];
  /** Another family's guardian who has the typed phone: the save waits for a yes or a no. */
  readonly phoneOwner: Guardian | undefined;

  constructor(fields: Partial<Omit<StudentFormState, 'copyWith' | 'visibleError'>> = {}) {
    this.draft = fields.draft ?? StudentDraft.empty;
    this.errors = fields.errors ?? {};
    this.touched = fields.touched ?? new Set();
    this.isSubmitting = fields.isSubmitting ?? false;
    this.submitAttempted = fields.submitAttempted ?? false;
    this.errorMessage = fields.errorMessage;
    this.editingId = fields.editingId;
    this.wantsGuardianAccount = fields.wantsGuardianAccount ?? false;
    this.guardianHasAccount = fields.guardianHasAccount ?? false;
    this.wantsStudentAccount = fields.wantsStudentAccount ?? false;
    this.studentAccountEmail = fields.studentAccountEmail ?? '';
    this.createdAccounts = fields.createdAccounts ?? [];
    this.phoneOwner = fields.phoneOwner;
  }

  static readonly initial = new StudentFormState();

  /** `editingId` is always kept; only `clearErrorMessage` removes the message. */
  copyWith(changes: {
    draft?: StudentDraft;
    errors?: StudentFormErrors;
    touched?: ReadonlySet<StudentFieldKey>;
    isSubmitting?: boolean;
    submitAttempted?: boolean;
    errorMessage?: string;
    clearErrorMessage?: boolean;
    wantsGuardianAccount?: boolean;
    guardianHasAccount?: boolean;
    wantsStudentAccount?: boolean;
    studentAccountEmail?: string;
    createdAccounts?: readonly CreatedAccount[];
    phoneOwner?: Guardian | null;
  }): StudentFormState {
    return new StudentFormState({
      draft: changes.draft ?? this.draft,
      errors: changes.errors ?? this.errors,
      touched: changes.touched ?? this.touched,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      submitAttempted: changes.submitAttempted ?? this.submitAttempted,
      errorMessage: changes.clearErrorMessage ? undefined : (changes.errorMessage ?? this.errorMessage),
      editingId: this.editingId,
      wantsGuardianAccount: changes.wantsGuardianAccount ?? this.wantsGuardianAccount,
      guardianHasAccount: changes.guardianHasAccount ?? this.guardianHasAccount,
      wantsStudentAccount: changes.wantsStudentAccount ?? this.wantsStudentAccount,
      studentAccountEmail: changes.studentAccountEmail ?? this.studentAccountEmail,
      createdAccounts: changes.createdAccounts ?? this.createdAccounts,
      phoneOwner: changes.phoneOwner === null ? undefined : (changes.phoneOwner ?? this.phoneOwner),
    });
  }

  /** A field's error shows once the field was touched or a save was tried. */
  visibleError(key: string): string | undefined {
    const field = key as StudentFieldKey;
    return this.submitAttempted || this.touched.has(field) ? this.errors[field] : undefined;
  }
}
