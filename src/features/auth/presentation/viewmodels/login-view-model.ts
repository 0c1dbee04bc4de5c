/*
 * Holds the sign-in form's state and sends it to the auth repository. Edits replace an immutable
 * state object and drop old errors. A submit either hands the signed-in user to the session
 * machine, whose session change rebuilds a blank form, or puts the failure back into the form.
 */
import type { Getter } from 'jotai';
import { buildSettings } from '@/core/config/app-config';
import { Notifier, notifierProvider } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-providers';
import { sessionProvider } from '@/shared/session-providers';
import { sessionMachineOf } from './session-view-model';

type FieldErrors = Readonly<Record<string, string>>;

export class LoginState {
  constructor(
    readonly email = '',
    readonly password = '',
    readonly obscurePassword = true,
    readonly isSubmitting = false,
    readonly errorMessage: string | undefined = undefined,
    readonly fieldErrors: FieldErrors = {},
  ) {}

  get canSubmit(): boolean {
    return !this.isSubmitting && this.email.trim() !== '' && this.password !== '';
  }

  get emailError(): string | undefined {
    return this.fieldErrors.email;
  }

  get passwordError(): string | undefined {
    return this.fieldErrors.password;
  }

  /**
   * An omitted or undefined change keeps the old value, while '' and false do replace it. An error
   * therefore cannot be removed by passing undefined; clearErrors does that, and it wins over any
   * errors given in the same call.
   */
  copyWith(
    changes: Partial<{
      email: string;
      password: string;
      obscurePassword: boolean;
      isSubmitting: boolean;
      errorMessage: string;
      fieldErrors: FieldErrors;
    }> & { clearErrors?: boolean },
  ): LoginState {
    const clear = changes.clearErrors === true;
    return new LoginState(
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.obscurePassword ?? this.obscurePassword,
      changes.isSubmitting ?? this.isSubmitting,
      clear ? undefined : (changes.errorMessage ?? this.errorMessage),
      clear ? {} : (changes.fieldErrors ?? this.fieldErrors),
    );
  }
}

/** The sign-in form. Where the user goes next is the redirect's choice, never the form's. */
export class LoginViewModel extends Notifier<LoginState> {
  build(watch: Getter): LoginState {
    // Any change of the session (sign-in, sign-out, unlock) leaves a blank form.
    watch(sessionProvider);
    return new LoginState();
  }

  emailChanged(email: string): void {
    this.state = this.state.copyWith({ email, clearErrors: true });
  }

  passwordChanged(password: string): void {
    this.state = this.state.copyWith({ password, clearErrors: true });
  }

  toggleObscurePassword(): void {
    this.state = this.state.copyWith({ obscurePassword: !this.state.obscurePassword });
  }

  fillDemo(email: string): void {
    this.state = this.state.copyWith({ email, password: buildSettings.demoPassword, clearErrors: true });
  }

  async submit(): Promise<boolean> {
    // Returning false here means only that this call did nothing; the earlier submit is still
    // running.
    if (this.state.isSubmitting) return false;
    // Must be set before the first await, or a second tap could start another sign-in.
    this.state = this.state.copyWith({ isSubmitting: true, clearErrors: true });
    const { email, password } = this.state;
    const result = await this.ref.get(authRepositoryProvider).signIn(email, password);
    if (result.ok) {
      // Success does not reset isSubmitting by hand: opening the session makes build run again,
      // which starts from a new LoginState.
      await sessionMachineOf(this.ref).open(result.value);
      return true;
    }
    const failure = result.failure;
    // A validation failure fills both kinds of error. With both fields blank, errorMessage is the
    // e-mail's message and fieldErrors holds one for each field; other failures leave fieldErrors
    // empty.
    this.state = this.state.copyWith({
      isSubmitting: false,
      errorMessage: failure.message,
      fieldErrors: failure instanceof ValidationFailure ? failure.fieldErrors : {},
    });
    return false;
  }
}

export const loginViewModelProvider = notifierProvider<LoginState, LoginViewModel>(
  'loginViewModel',
  () => new LoginViewModel(),
);
