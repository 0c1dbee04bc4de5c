/*
 * Draws the form for a new password and leaves the screen once the watched state turns to saved.
 * Whether there is a page to go back to decides between two modes: a change, which returns to the
 * page before, and the forced step, which goes on to the home of the user's role. The same flag
 * picks the texts and the note that the step can't be skipped.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { stackRootState, useCanGoBack } from '@/core/router/use-can-go-back';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { BackBar } from '@/core/widgets/back-bar';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { ErrorBanner } from '@/core/widgets/error-banner';
import { showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { passwordSetupProvider } from '@/features/auth/presentation/viewmodels/password-setup-view-model';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';
import { currentUserProvider } from '@/shared/session-providers';

/** The new password: forced after a handed-out one (no way out but a change), or chosen from the profile. */
export function PasswordSetupView() {
  const state = useWatch(passwordSetupProvider);
  const vm = useNotifier(passwordSetupProvider);
  const container = useContainer();
  const navigate = useNavigate();
  // Taken from the navigation history, not from the user: true means the page was opened from
  // another one.
  const changeMode = useCanGoBack();

  // Starts with the current value, so a screen that mounts with saved already true does not leave
  // at once.
  const wasSaved = useRef(state.saved);
  // Has no dependency list and so runs after every render. The ref turns it into a reaction to the
  // change itself: for saved going false, true, true, only the second run leaves.
  useEffect(() => {
    if (state.saved && !wasSaved.current) {
      showFeedback('Tu contraseña quedó cambiada.');
      if (changeMode) navigate(-1);
      else {
        // Read at this moment rather than watched, since the user is needed only for the one
        // navigation.
        const user = container.get(currentUserProvider);
        // Replaces the entry, so going back does not return to the finished form. Without a user
        // there is no home path, and the screen stays where it is.
        if (user) navigate(user.role.homePath, { replace: true, state: stackRootState });
      }
    }
    // Stands outside the condition so that a return to false is recorded too and a later save
    // counts as new.
    wasSaved.current = state.saved;
  });

  return (
    <AuthPage seed={419} maxWidth={420} align="top" header={<BackBar title="Cambiar clave" />}>
      <Typography component="h1" sx={{ ...TextStyles.displayMedium }}>
        {changeMode ? 'Cambia tu clave' : 'Ponte tu propia clave'}
      </Typography>
      <Typography sx={{ ...TextStyles.bodyMedium, mt: 1, mb: 3 }}>
        {changeMode
          ? 'La nueva empieza a valer de inmediato en todos tus equipos.'
          : 'La que te dieron la generó la academia y viajó por WhatsApp. Ponte una tuya y esa deja de servir.'}
      </Typography>
      <KivoraTextField
        label="Nueva clave"
        value={state.password}
        hint="Al menos 8 caracteres"
        helpText="Mezcla letras y números."
        icon={KivoraIcons.lock}
        secret
        inputAction="next"
        errorText={state.visibleError}
        onChange={(v) => vm.passwordChanged(v)}
        onBlur={() => vm.markTouched()}
        autoComplete="new-password"
      />
      <KivoraTextField
        label="Repítela"
        value={state.confirm}
        icon={KivoraIcons.lock}
        secret
        inputAction="done"
        errorText={state.confirmError}
        onChange={(v) => vm.confirmChanged(v)}
        onEditingComplete={() => void vm.submit()}
        autoComplete="new-password"
      />
      {state.errorMessage !== undefined && <ErrorBanner message={state.errorMessage} sx={{ mt: 2 }} />}
      <Box sx={{ mt: 3 }}>
        <ChunkyButton
          label="Guardar clave"
          color={AppColors.everydayPink}
          onPressed={state.canSubmit ? () => void vm.submit() : undefined}
          loading={state.isSaving}
        />
      </Box>
      {!changeMode && (
        <Typography sx={{ ...TextStyles.bodySmall, textAlign: 'center', mt: 2 }}>
          Este paso no se puede saltar. Es lo único que hace que tu cuenta sea solo tuya.
        </Typography>
      )}
    </AuthPage>
  );
}
