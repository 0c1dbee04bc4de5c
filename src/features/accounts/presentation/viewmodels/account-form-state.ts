/*
 * Holds one immutable snapshot of the account form and derives messages and validity on demand
 * instead of storing them. An edit produces a new instance through `copyWith`; `errors` joins the
 * draft's own rules with the rate mark, and both `errorFor` and `canSubmit` read it. `touched` and
 * `submitted` decide which messages may be seen, not whether the form is valid.
 */
import type { Failure } from '@/core/error/failure';
import { UserRole } from '@/shared/user-role';
import { AccountDraft, wholeRateMessage } from '../../domain/entities/account-draft';
import type { CreatedAccount } from '../../domain/entities/created-account';

export type AccountFieldKey = 'role' | 'fullName' | 'email' | 'phone' | 'courses' | 'rate' | 'link';

export class AccountFormState {
  readonly draft: AccountDraft;
  readonly touched: ReadonlySet<AccountFieldKey>;
  readonly submitted: boolean;
  readonly isSaving: boolean;
  readonly created: CreatedAccount | undefined;
  readonly failure: Failure | undefined;
  /** The rate field holds a decimal mark: no rate can be taken until it is removed. */
  readonly rateMarked: boolean;

  constructor(
    fields: {
      draft?: AccountDraft;
      touched?: ReadonlySet<AccountFieldKey>;
      submitted?: boolean;
      isSaving?: boolean;
      created?: CreatedAccount;
      failure?: Failure;
      rateMarked?: boolean;
    } = {},
  ) {
    this.draft = fields.draft ?? AccountDraft.empty;
    this.touched = fields.touched ?? new Set();
    this.submitted = fields.submitted ?? false;
    this.isSaving = fields.isSaving ?? false;
    this.created = fields.created;
    this.failure = fields.failure;
    this.rateMarked = fields.rateMarked ?? false;
  }

  /**
   * An omitted or undefined field keeps its current value, so `created` cannot be emptied here and
   * `failure` is emptied through `clearFailure`, which wins over a `failure` passed in the same
   * call.
   */
  copyWith(changes: {
    draft?: AccountDraft;
    touched?: ReadonlySet<AccountFieldKey>;
    submitted?: boolean;
    isSaving?: boolean;
    created?: CreatedAccount;
    failure?: Failure;
    clearFailure?: boolean;
    rateMarked?: boolean;
  }): AccountFormState {
    return new AccountFormState({
      draft: changes.draft ?? this.draft,
      touched: changes.touched ?? this.touched,
      submitted: changes.submitted ?? this.submitted,
      isSaving: changes.isSaving ?? this.isSaving,
      created: changes.created ?? this.created,
      failure: changes.clearFailure ? undefined : (changes.failure ?? this.failure),
      rateMarked: changes.rateMarked ?? this.rateMarked,
    });
  }

  get errors(): Record<string, string> {
    const errors: Record<string, string> = this.draft.validate();
    // Typing "25.5" leaves the draft without a rate, so the mark has to be reported from here;
    // this message replaces one the draft gave for the rate. Other roles ignore the mark.
    if (this.rateMarked && this.draft.role === UserRole.docente) errors.rate = wholeRateMessage;
    return errors;
  }

  errorFor(key: AccountFieldKey): string | undefined {
    if (!this.submitted && !this.touched.has(key)) return undefined;
    return this.errors[key];
  }

  /**
   * Does not look at `touched`: a broken rule in a field not visited yet still blocks, as does a
   * save in progress.
   */
  get canSubmit(): boolean {
    return Object.keys(this.errors).length === 0 && !this.isSaving;
  }
}
