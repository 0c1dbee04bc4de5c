import type { Failure } from '@/core/error/failure';
import { AccountDraft } from '../../domain/entities/account-draft';
import type { CreatedAccount } from '../../domain/entities/created-account';

export type AccountFieldKey = 'role' | 'fullName' | 'email' | 'phone' | 'courses' | 'rate' | 'link';

export class AccountFormState {
  constructor(
    readonly draft: AccountDraft = AccountDraft.empty,
    readonly touched: ReadonlySet<AccountFieldKey> = new Set(),
    readonly submitted: boolean = false,
    readonly isSaving: boolean = false,
    readonly created: CreatedAccount | undefined = undefined,
    readonly failure: Failure | undefined = undefined,
  ) {}

  copyWith(changes: {
    draft?: AccountDraft;
    touched?: ReadonlySet<AccountFieldKey>;
    submitted?: boolean;
    isSaving?: boolean;
    created?: CreatedAccount;
    failure?: Failure;
    clearFailure?: boolean;
  }): AccountFormState {
    return new AccountFormState(
      changes.draft ?? this.draft,
      changes.touched ?? this.touched,
      changes.submitted ?? this.submitted,
      changes.isSaving ?? this.isSaving,
      changes.created ?? this.created,
      changes.clearFailure ? undefined : (changes.failure ?? this.failure),
    );
  }

  get errors(): Record<string, string> {
    return this.draft.validate();
  }

  errorFor(key: AccountFieldKey): string | undefined {
    if (!this.submitted && !this.touched.has(key)) return undefined;
    return this.errors[key];
  }

  get canSubmit(): boolean {
    return Object.keys(this.errors).length === 0 && !this.isSaving;
  }
}
