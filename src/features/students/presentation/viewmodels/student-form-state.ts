import type { CreatedAccount } from '@/features/accounts/domain/entities/created-account';
import type { Guardian } from '../../domain/entities/guardian';
import { StudentDraft, type StudentFieldKey } from '../../domain/entities/student-draft';

export type StudentFormErrors = Readonly<Partial<Record<StudentFieldKey, string>>>;

/** What the student form holds. */
export class StudentFormState {
  constructor(
    readonly draft: StudentDraft = StudentDraft.empty,
    /** The last computed errors. */
    readonly errors: StudentFormErrors = {},
    /** Fields the user changed or left. */
    readonly touched: ReadonlySet<StudentFieldKey> = new Set(),
    readonly isSubmitting: boolean = false,
    readonly submitAttempted: boolean = false,
    /** The banner's message. */
    readonly errorMessage: string | undefined = undefined,
    /** The student being edited; none for a new enrolment. */
    readonly editingId: string | undefined = undefined,
    readonly wantsGuardianAccount: boolean = false,
    /** The picked stored guardian already has an account. */
    readonly guardianHasAccount: boolean = false,
    readonly wantsStudentAccount: boolean = false,
    readonly studentAccountEmail: string = '',
    /** Accounts made by the last save, with their one-time passwords. */
    readonly createdAccounts: readonly CreatedAccount[] = [],
    /** Another family's guardian who has the typed phone: the save waits for a yes or a no. */
    readonly phoneOwner: Guardian | undefined = undefined,
  ) {}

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
    return new StudentFormState(
      changes.draft ?? this.draft,
      changes.errors ?? this.errors,
      changes.touched ?? this.touched,
      changes.isSubmitting ?? this.isSubmitting,
      changes.submitAttempted ?? this.submitAttempted,
      changes.clearErrorMessage ? undefined : (changes.errorMessage ?? this.errorMessage),
      this.editingId,
      changes.wantsGuardianAccount ?? this.wantsGuardianAccount,
      changes.guardianHasAccount ?? this.guardianHasAccount,
      changes.wantsStudentAccount ?? this.wantsStudentAccount,
      changes.studentAccountEmail ?? this.studentAccountEmail,
      changes.createdAccounts ?? this.createdAccounts,
      changes.phoneOwner === null ? undefined : (changes.phoneOwner ?? this.phoneOwner),
    );
  }

  /** A field's error shows once the field was touched or a save was tried. */
  visibleError(key: string): string | undefined {
    const field = key as StudentFieldKey;
    return this.submitAttempted || this.touched.has(field) ? this.errors[field] : undefined;
  }
}
