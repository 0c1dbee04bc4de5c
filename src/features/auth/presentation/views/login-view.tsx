/*
 * Draws the sign-in form and keeps no form data of its own: the email, password, messages and busy
 * flag come from the watched state, and typing and taps go back to the notifier as calls. Enter
 * leads from the email to the password and from there to the same submit as the button. Nothing
 * here waits for the result of a submit, because a failure comes back as new state and is drawn on
 * the next render. In mock mode a panel of demo accounts follows the form.
 */
import { Box, Button, ButtonBase, InputAdornment, Typography } from '@mui/material';
import { useRef } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { ErrorBanner } from '@/core/widgets/error-banner';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { loginViewModelProvider } from '@/features/auth/presentation/viewmodels/login-view-model';
import { AuthBrand } from '@/features/auth/presentation/widgets/auth-brand';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth-text-field';

/**
 * Taking the focus from the active element closes a phone's on-screen keyboard. The element can be
 * null, hence the optional call, and the cast is there because the DOM types it as a plain
 * Element, which has no blur().
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The sign-in screen. It never navigates: a successful sign-in changes the session and the redirect moves on. */
export function LoginView() {
  const state = useWatch(loginViewModelProvider);
  const vm = useNotifier(loginViewModelProvider);
  // Handed to the password field as its inputRef, so the email field can move the focus there. It
  // is null until that input is mounted.
  const passwordRef = useRef<HTMLInputElement>(null);
  const domain = AppConfig.emailDomain;

  // Shared by the button and the Enter key of the password field, so both close the keyboard
  // before submitting.
  const submit = () => {
    hideKeyboard();
    // The promise is dropped on purpose: progress and errors reach the screen through the watched
    // state.
    void vm.submit();
  };

  // The banner shows only for an error that belongs to no field. With an errorMessage and an empty
  // fieldErrors it appears; with one entry in fieldErrors it stays away, even if errorMessage is
  // set. The button gets no handler while canSubmit is false.
  return (
    <AuthPage seed={11} maxWidth={420}>
      <AuthBrand logoSize={180} mascotSize={150} />
      <Typography component="h1" sx={{ ...TextStyles.displayMedium, mt: 2 }}>
        Bienvenido de nuevo
      </Typography>
      <Typography sx={{ ...TextStyles.bodyMedium, mt: 0.5, mb: 3 }}>
        Ingresa con tu correo institucional @{domain}
      </Typography>

      <FieldLabel htmlFor="login-email">Correo institucional</FieldLabel>
      <AuthTextField
        id="login-email"
        type="email"
        value={state.email}
        placeholder={`ana.torres@${domain}`}
        onChange={(text) => vm.emailChanged(text)}
        onKeyDown={(e) => {
          // The "next" hint in inputProps only changes how the phone labels the key. Moving to the
          // password has to be done by hand here.
          if (e.key === 'Enter') {
            // Stops the browser's own reaction to Enter, so that the key does nothing but move the
            // focus.
            e.preventDefault();
            passwordRef.current?.focus();
          }
        }}
        error={state.emailError}
        inputProps={{ autoCorrect: 'off', autoCapitalize: 'none', inputMode: 'email', enterKeyHint: 'next' }}
        startAdornment={
          <InputAdornment position="start">
            <KivoraIcon asset={KivoraIcons.navProfile} size={20} tint={AppColors.inkFaint} />
          </InputAdornment>
        }
      />

      <FieldLabel htmlFor="login-password" sx={{ mt: 2 }}>
        Contraseña
      </FieldLabel>
      <AuthTextField
        id="login-password"
        inputRef={passwordRef}
        type={state.obscurePassword ? 'password' : 'text'}
        value={state.password}
        placeholder="••••••••"
        onChange={(text) => vm.passwordChanged(text)}
        onKeyDown={(e) => {
          // The done key submits even with empty fields, so they get their messages.
          if (e.key === 'Enter') {
            // As in the email field, the browser's own handling of Enter is stopped, so one key
            // press leads to a single submit call from here.
            e.preventDefault();
            // Does not look at canSubmit, unlike the button: the key reaches the view model even
            // when the button has no handler.
            submit();
          }
        }}
        error={state.passwordError}
        inputProps={{ autoCorrect: 'off', autoCapitalize: 'none', enterKeyHint: 'done' }}
        startAdornment={
          <InputAdornment position="start">
            <KivoraIcon asset={KivoraIcons.lock} size={20} tint={AppColors.inkFaint} />
          </InputAdornment>
        }
        endAdornment={
          <InputAdornment position="end">
            <Button size="small" variant="text" onClick={() => vm.toggleObscurePassword()}>
              {state.obscurePassword ? 'Mostrar' : 'Ocultar'}
            </Button>
          </InputAdornment>
        }
      />

      {state.errorMessage !== undefined && Object.keys(state.fieldErrors).length === 0 && (
        <ErrorBanner message={state.errorMessage} sx={{ mt: 2 }} />
      )}

      <Box sx={{ mt: 3 }}>
        <ChunkyButton
          label="Ingresar al portal"
          color={AppColors.everydayPink}
          onPressed={state.canSubmit ? submit : undefined}
          loading={state.isSubmitting}
        />
      </Box>

      {AppConfig.isMock && (
        <Box
          sx={{
            mt: 3,
            p: 2,
            borderRadius: '20px',
            backgroundColor: AppColors.blueTint,
            border: `1px solid ${AppColors.line}`,
          }}
        >
          <Typography sx={{ ...TextStyles.labelMedium, mb: 1.5 }}>
            Demo — toca una cuenta para probar su vista
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {DemoAccounts.all.map((account) => (
              // A pill of its own rather than the toolkit's chip, which the first screen would download.
              <ButtonBase
                key={account.id}
                onClick={() => vm.fillDemo(account.email)}
                sx={{
                  height: 32,
                  px: 1.5,
                  borderRadius: 16,
                  backgroundColor: AppColors.white,
                  color: AppColors.ink,
                  fontSize: 13,
                  fontWeight: 600,
                  fontFamily: 'inherit',
                }}
              >
                {account.role.label}
              </ButtonBase>
            ))}
          </Box>
        </Box>
      )}
    </AuthPage>
  );
}

/**
 * A real label element tied to its input by id, so a tap on the text focuses the field and screen
 * readers announce it. The htmlFor must equal the id given to the AuthTextField below it, as with
 * login-email.
 */
function FieldLabel({ htmlFor, children, sx }: { htmlFor: string; children: string; sx?: object }) {
  // The caller's sx is spread last, so it can add to or replace the defaults. The password label
  // adds its top margin this way, and an undefined sx adds nothing.
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...TextStyles.labelMedium, display: 'block', mb: 0.75, ...sx }}
    >
      {children}
    </Box>
  );
}
