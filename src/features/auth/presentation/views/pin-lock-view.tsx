import { Box, Button, Typography } from '@mui/material';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Names } from '@/core/utils/names';
import {
  pinLength,
  pinLockViewModelProvider,
} from '@/features/auth/presentation/viewmodels/pin-lock-view-model';
import { AuthBrand } from '@/features/auth/presentation/widgets/auth-brand';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';
import { PinDots } from '@/features/auth/presentation/widgets/pin-dots';
import { PinPad } from '@/features/auth/presentation/widgets/pin-pad';
import { currentUserProvider } from '@/shared/session-providers';

/** The lock screen of a phone that holds a session. The redirect replaces it after an unlock. */
export function PinLockView() {
  const state = useWatch(pinLockViewModelProvider);
  const vm = useNotifier(pinLockViewModelProvider);
  const user = useWatch(currentUserProvider);
  const error = state.errorMessage;
  return (
    <AuthPage seed={5} maxWidth={400}>
      <AuthBrand logoSize={170} mascotSize={130} />
      <Typography component="h1" sx={{ ...TextStyles.titleLarge, textAlign: 'center', mt: 2 }}>
        {user ? `Hola, ${Names.firstName(user.fullName)}` : 'Bienvenido de nuevo'}
      </Typography>
      <Typography sx={{ ...TextStyles.bodyMedium, textAlign: 'center', mt: 0.5, mb: 3 }}>
        Ingresa tu PIN de 6 dígitos
      </Typography>
      <PinDots filled={state.digits.length} count={pinLength} error={error !== undefined} />
      <Box
        role={error ? 'alert' : undefined}
        sx={{ ...TextStyles.labelMedium, color: AppColors.red, textAlign: 'center', height: 40, mt: 1.5 }}
      >
        {error}
      </Box>
      <PinPad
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
