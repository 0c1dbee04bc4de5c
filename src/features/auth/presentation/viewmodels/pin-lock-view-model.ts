import type { Getter } from 'jotai';
import { Notifier, notifierProvider } from '@/core/di';
import type { Result } from '@/core/error/result';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-providers';
import type { AppUser } from '@/shared/app-user';
import { sessionMachineOf } from './session-view-model';

export const pinLength = 6;

export class PinLockState {
  constructor(
    readonly digits = '',
    readonly isVerifying = false,
    readonly biometricAvailable = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  copyWith(
    changes: Partial<{
      digits: string;
      isVerifying: boolean;
      biometricAvailable: boolean;
      errorMessage: string;
    }> & {
      clearError?: boolean;
    },
  ): PinLockState {
    return new PinLockState(
      changes.digits ?? this.digits,
      changes.isVerifying ?? this.isVerifying,
      changes.biometricAvailable ?? this.biometricAvailable,
      changes.clearError ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }
}

const wrongPinFallback = 'PIN incorrecto. Inténtalo de nuevo.';
const biometricFallback = 'No pudimos validar tu huella.';

/** The lock screen's keypad: six digits, or the fingerprint, or another account. */
export class PinLockViewModel extends Notifier<PinLockState> {
  build(watch: Getter): PinLockState {
    // Not awaited: the keypad is usable at once and the fingerprint key appears when known.
    void watch(authRepositoryProvider)
      .isBiometricAvailable()
      .then((available) => {
        this.state = this.state.copyWith({ biometricAvailable: available });
      })
      // A phone store that cannot be read offers no fingerprint; the PIN pad stays.
      .catch(() => {});
    return new PinLockState();
  }

  append(digit: string): void {
    const s = this.state;
    if (s.isVerifying || s.digits.length >= pinLength) return;
    const digits = s.digits + digit;
    this.state = s.copyWith({ digits, clearError: true });
    if (digits.length === pinLength) void this.verify(digits);
  }

  backspace(): void {
    const s = this.state;
    if (s.isVerifying || s.digits === '') return;
    this.state = s.copyWith({ digits: s.digits.slice(0, -1), clearError: true });
  }

  async unlockWithBiometrics(): Promise<void> {
    if (this.state.isVerifying) return;
    this.state = this.state.copyWith({ isVerifying: true, clearError: true });
    await this.handle(await this.ref.get(authRepositoryProvider).unlockWithBiometrics(), biometricFallback);
  }

  async signInWithAnotherAccount(): Promise<void> {
    await sessionMachineOf(this.ref).signOut();
  }

  private async verify(digits: string): Promise<void> {
    this.state = this.state.copyWith({ isVerifying: true });
    await this.handle(await this.ref.get(authRepositoryProvider).unlockWithPin(digits), wrongPinFallback);
  }

  /** A store that cannot be read counts as still holding the PIN: the pad stays usable. */
  private async stillHoldsPin(): Promise<boolean> {
    try {
      return await this.ref.get(authRepositoryProvider).hasPin();
    } catch {
      return true;
    }
  }

  private async handle(result: Result<AppUser>, fallback: string): Promise<void> {
    if (result.ok) {
      await sessionMachineOf(this.ref).open(result.value);
      return;
    }
    if (await this.stillHoldsPin()) {
      this.state = new PinLockState(
        '',
        false,
        this.state.biometricAvailable,
        result.failure.message || fallback,
      );
      return;
    }
    // The last wrong PIN wiped the phone's session: only the sign-in is left, and it says why.
    showFeedback(result.failure.message || fallback, { tone: FeedbackTone.error });
    await sessionMachineOf(this.ref).signOut();
  }
}

export const pinLockViewModelProvider = notifierProvider<PinLockState, PinLockViewModel>(
  'pinLockViewModel',
  () => new PinLockViewModel(),
);
