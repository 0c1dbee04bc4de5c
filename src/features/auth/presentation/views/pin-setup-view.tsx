/*
 * Collects a new PIN in two stages on one keypad and leaves when the state turns to saved. A page
 * to go back to means a change of PIN; otherwise this is the optional step after sign-in, and
 * leaving also clears that step from the session.
 */
import { Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { stackRootState, useCanGoBack } from '@/core/router/use-can-go-back';
import { BackBar } from '@/core/widgets/back-bar';
import { showFeedback } from '@/core/widgets/kivora-feedback';
import {
  PinSetupStage,
  pinSetupViewModelProvider,
} from '@/features/auth/presentation/viewmodels/pin-setup-view-model';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';
import { PinEntry } from '@/features/auth/presentation/widgets/pin-entry';
import { currentUserProvider } from '@/shared/session-providers';
import { sessionMachineOf } from '../viewmodels/session-view-model';

/** A new PIN, typed twice: the step after a sign-in (it may be skipped), or a change from the profile. */
export function PinSetupView() {
  const state = useWatch(pinSetupViewModelProvider);
  const vm = useNotifier(pinSetupViewModelProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const changeMode = useCanGoBack();
  const confirming = state.stage === PinSetupStage.confirm;

  // Used after a save and by the skip button, which is shown only outside change mode.
  const leave = () => {
    if (changeMode) navigate(-1);
    else {
      // The PIN step ends for this session; the redirect may still hold the user elsewhere.
      sessionMachineOf(container).dismissPinSetup();
      // Dismissing the step writes the same user back to the session, so the home path read here
      // is still that of the signed-in account.
      const user = container.get(currentUserProvider);
      if (user) navigate(user.role.homePath, { replace: true, state: stackRootState });
    }
  };

  const wasSaved = useRef(state.saved);
  // Runs after every render; comparing with the ref makes it leave once per save, when saved goes
  // from false to true.
  useEffect(() => {
    if (state.saved && !wasSaved.current) {
      if (changeMode) showFeedback('Tu PIN quedó cambiado.');
      leave();
    }
    wasSaved.current = state.saved;
  });

  // The stage is tested before the mode, so the second entry has the same title and text in both
  // modes.
  const title = confirming ? 'Confirma tu PIN' : changeMode ? 'Elige tu nuevo PIN' : 'Crea tu PIN';
  const text = confirming
    ? 'Vuelve a ingresarlo para confirmar.'
    : changeMode
      ? 'Reemplaza al que tenías. Vale en cualquier teléfono donde entres con tu cuenta.'
      : 'Con él entras rápido sin escribir tu contraseña cada vez.';

  return (
    <AuthPage seed={17} maxWidth={400} header={<BackBar title="Cambiar mi PIN" />}>
      <PinEntry
        title={title}
        text={text}
        filled={state.digits.length}
        error={state.errorMessage}
        onDigit={(d) => vm.append(d)}
        onBackspace={() => vm.backspace()}
        enabled={!state.isSaving}
      />
      {!changeMode && (
        <Button variant="text" sx={{ mt: 3, alignSelf: 'center' }} onClick={leave}>
          Ahora no
        </Button>
      )}
    </AuthPage>
  );
}
