/*
 * Draws the PIN keypad of the lock screen and passes digits, deletions, the biometric unlock and
 * the change of account to the view model, whose state comes back as the number of filled places
 * and the error.
 */
import { Button } from '@mui/material';
import { useNotifier, useWatch } from '@/core/di';
import { Names } from '@/core/utils/names';
import { pinLockViewModelProvider } from '@/features/auth/presentation/viewmodels/pin-lock-view-model';
import { AuthBrand } from '@/features/auth/presentation/widgets/auth-brand';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';
import { PinEntry } from '@/features/auth/presentation/widgets/pin-entry';
import { currentUserProvider } from '@/shared/session-providers';

/** The lock screen of a phone that holds a session. The redirect replaces it after an unlock. */
export function PinLockView() {
  const state = useWatch(pinLockViewModelProvider);
  const vm = useNotifier(pinLockViewModelProvider);
  // Can be undefined, in which case the greeting falls back to one without a name.
  const user = useWatch(currentUserProvider);
  // Only the count of digits goes to PinEntry, never the digits. The biometric action is left
  // undefined when not available, and entry is disabled while a PIN is being verified.
  return (
    <AuthPage seed={5} maxWidth={400}>
      <PinEntry
        brand={<AuthBrand logoSize={170} mascotSize={130} />}
        title={user ? `Hola, ${Names.firstName(user.fullName)}` : 'Bienvenido de nuevo'}
        text="Ingresa tu PIN de 6 dígitos"
        filled={state.digits.length}
        error={state.errorMessage}
        onDigit={(d) => vm.append(d)}
        onBackspace={() => vm.backspace()}
        onBiometric={state.biometricAvailable ? () => void vm.unlockWithBiometrics() : undefined}
        enabled={!state.isVerifying}
      />
      <Button
        variant="text"
        sx={{ mt: 3, alignSelf: 'center' }}
        onClick={() => void vm.signInWithAnotherAccount()}
      >
        Entrar con otra cuenta
      </Button>
    </AuthPage>
  );
}
