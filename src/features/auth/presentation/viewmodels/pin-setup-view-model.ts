/*
 * Collects a new PIN in two entries and saves it once they match. Digits build up in the state;
 * the sixth either moves the form to the confirmation or starts the save, depending on the stage.
 * A mismatch or failed save replaces the state with an empty first step that carries the message.
 * While a save runs, keys are ignored.
 */
import type { Getter } from 'jotai';
import { Notifier, notifierProvider } from '@/core/di';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-providers';
import { pinLength } from './pin-lock-view-model';

export enum PinSetupStage {
  enter = 'enter',
  confirm = 'confirm',
}

export class PinSetupState {
  constructor(
    readonly digits = '',
    readonly firstEntry = '',
    readonly stage = PinSetupStage.enter,
    readonly isSaving = false,
    readonly errorMessage: string | undefined = undefined,
    readonly saved = false,
  ) {}

  /** An error is only ever set by starting over with a new state. */
  copyWith(
    changes: Partial<{
      digits: string;
      firstEntry: string;
      stage: PinSetupStage;
      isSaving: boolean;
      saved: boolean;
    }> & {
      clearError?: boolean;
    },
  ): PinSetupState {
    // An error can be kept or cleared here but not set; startOver is the way to show one.
    return new PinSetupState(
      changes.digits ?? this.digits,
      changes.firstEntry ?? this.firstEntry,
      changes.stage ?? this.stage,
      changes.isSaving ?? this.isSaving,
      changes.clearError ? undefined : this.errorMessage,
      changes.saved ?? this.saved,
    );
  }
}

/**
 * Both entries are discarded, so after an error the user types the PIN twice again.
 */
const startOver = (message: string) => new PinSetupState('', '', PinSetupStage.enter, false, message);

/** A new PIN typed twice; saved on the backend and then on the phone. */
export class PinSetupViewModel extends Notifier<PinSetupState> {
  build(_watch: Getter): PinSetupState {
    return new PinSetupState();
  }

  append(digit: string): void {
    const s = this.state;
    // The length check also blocks further digits after a successful save, when the six digits are
    // still in the state.
    if (s.isSaving || s.digits.length >= pinLength) return;
    const digits = s.digits + digit;
    if (digits.length < pinLength) {
      this.state = s.copyWith({ digits, clearError: true });
    } else if (s.stage === PinSetupStage.enter) {
      // Emptying digits lets the confirmation start from zero; for example, 135790 moves to
      // firstEntry and the next key gives a length of one.
      this.state = s.copyWith({
        digits: '',
        firstEntry: digits,
        stage: PinSetupStage.confirm,
        clearError: true,
      });
    } else {
      // The full confirmation is published before the save, so all six dots are filled while it
      // runs.
      this.state = s.copyWith({ digits, clearError: true });
      void this.save(digits);
    }
  }

  backspace(): void {
    const s = this.state;
    if (s.isSaving || s.digits === '') return;
    this.state = s.copyWith({ digits: s.digits.slice(0, -1), clearError: true });
  }

  private async save(confirmation: string): Promise<void> {
    // Compared before isSaving is set, so a mismatch such as 135790 and 135791 resets the form
    // without any request.
    if (confirmation !== this.state.firstEntry) {
      this.state = startOver('Los PIN no coinciden. Empecemos de nuevo.');
      return;
    }
    this.state = this.state.copyWith({ isSaving: true });
    const result = await this.ref.get(authRepositoryProvider).setPin(confirmation);
    // The form may have been left during the request; the PIN may then be saved, but this old
    // instance must not publish a result.
    if (!this.isAlive()) return;
    this.state = result.ok
      ? this.state.copyWith({ isSaving: false, saved: true })
      : startOver(result.failure.message);
  }

  /** False once the screen was left and the provider dropped this instance. */
  private isAlive(): boolean {
    return this.ref.get(pinSetupViewModelProvider.notifier) === this;
  }
}

/**
 * Disposal on leaving the screen keeps a half-typed PIN or an old saved flag from showing up at
 * the next visit.
 */
export const pinSetupViewModelProvider = notifierProvider<PinSetupState, PinSetupViewModel>(
  'pinSetupViewModel',
  () => new PinSetupViewModel(),
  {
    autoDispose: true,
  },
);
