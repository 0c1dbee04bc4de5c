/*
 * Holds the form for choosing a new password and sends it to the auth repository. The state stores
 * only raw input and progress flags; errors and the button's availability are computed from them
 * on every read, so they can't drift apart. Each edit replaces the state, and submit moves it
 * through saving to either saved or an error message.
 */
import type { Getter } from 'jotai';
import { Notifier, notifierProvider } from '@/core/di';
import { PasswordRule } from '@/features/auth/domain/password-rule';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-providers';
import { sessionMachineOf } from './session-view-model';

export class PasswordSetupState {
  constructor(
    readonly password = '',
    readonly confirm = '',
    readonly touched = false,
    readonly isSaving = false,
    readonly saved = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  get error(): string | undefined {
    return PasswordRule.validate(this.password);
  }

  /**
   * The rule's message waits for touched, which is set by markTouched or by a refused submit.
   */
  get visibleError(): string | undefined {
    return this.touched ? this.error : undefined;
  }

  /**
   * An empty confirmation counts as not typed yet, so it gives no message, though canSubmit still
   * refuses it.
   */
  get confirmError(): string | undefined {
    return this.confirm !== '' && this.confirm !== this.password ? 'No coinciden.' : undefined;
  }

  /**
   * Once saved is set the form can't be sent again; a failed save leaves saved false, so a retry
   * is possible.
   */
  get canSubmit(): boolean {
    return this.error === undefined && this.confirm === this.password && !this.isSaving && !this.saved;
  }

  copyWith(
    changes: Partial<{
      password: string;
      confirm: string;
      touched: boolean;
      isSaving: boolean;
      saved: boolean;
      errorMessage: string;
    }> & { clearError?: boolean },
  ): PasswordSetupState {
    // An undefined change keeps the old value, so errorMessage can only be emptied through
    // clearError, which also wins over a new message.
    return new PasswordSetupState(
      changes.password ?? this.password,
      changes.confirm ?? this.confirm,
      changes.touched ?? this.touched,
      changes.isSaving ?? this.isSaving,
      changes.saved ?? this.saved,
      changes.clearError ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }
}

/** The new-password form, forced after a handed-out password or chosen from the profile. */
export class PasswordSetupViewModel extends Notifier<PasswordSetupState> {
  build(_watch: Getter): PasswordSetupState {
    return new PasswordSetupState();
  }

  passwordChanged(password: string): void {
    this.state = this.state.copyWith({ password, clearError: true });
  }

  confirmChanged(confirm: string): void {
    this.state = this.state.copyWith({ confirm, clearError: true });
  }

  markTouched(): void {
    this.state = this.state.copyWith({ touched: true });
  }

  async submit(): Promise<void> {
    if (!this.state.canSubmit) {
      // Touching the form here makes a broken password rule visible even if the field was never
      // left.
      this.state = this.state.copyWith({ touched: true });
      return;
    }
    // Set before the await, so a second submit during the request fails canSubmit and sends
    // nothing.
    this.state = this.state.copyWith({ isSaving: true, clearError: true });
    const result = await this.ref.get(authRepositoryProvider).changePassword(this.state.password);
    // The request may outlast the screen; a dropped instance must write neither its own state nor
    // the session's flag.
    if (!this.isAlive()) return;
    if (result.ok) {
      sessionMachineOf(this.ref).markPasswordChanged();
      this.state = this.state.copyWith({ isSaving: false, saved: true });
    } else {
      this.state = this.state.copyWith({ isSaving: false, errorMessage: result.failure.message });
    }
  }

  /** False once the screen was left and the provider dropped this instance. */
  private isAlive(): boolean {
    // The provider hands out its current notifier; a different object there means this instance
    // was replaced.
    return this.ref.get(passwordSetupProvider.notifier) === this;
  }
}

export const passwordSetupProvider = notifierProvider<PasswordSetupState, PasswordSetupViewModel>(
  'passwordSetup',
  () => new PasswordSetupViewModel(),
  {
    autoDispose: true,
  },
);
