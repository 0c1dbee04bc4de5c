import LockRounded from '@mui/icons-material/LockRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { showFeedback } from '@/core/widgets/kivora-feedback';
import { currentUserProvider } from '@/features/auth/presentation/providers/session-providers';
import { passwordSetupProvider } from '@/features/auth/presentation/viewmodels/password-setup-view-model';
import { AuthPage } from '@/features/auth/presentation/widgets/auth-page';
import { BackHeader } from '@/features/auth/presentation/widgets/back-header';
import { ErrorBanner } from '@/features/auth/presentation/widgets/error-banner';
import { SubmitButton } from '@/features/auth/presentation/widgets/submit-button';

/** The new password: forced after a handed-out one (no way out but a change), or chosen from the profile. */
export function PasswordSetupView() {
  const state = useWatch(passwordSetupProvider);
  const vm = useNotifier(passwordSetupProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const changeMode = useCanGoBack();

  const wasSaved = useRef(state.saved);
  useEffect(() => {
    if (state.saved && !wasSaved.current) {
      showFeedback('Tu contraseña quedó cambiada.');
      if (changeMode) navigate(-1);
      else {
        const user = container.get(currentUserProvider);
        if (user) navigate(user.role.homePath, { replace: true });
      }
    }
    wasSaved.current = state.saved;
  });

  return (
    <>
      {changeMode && <BackHeader title="Cambiar clave" />}
      <AuthPage seed={419} maxWidth={420}>
        <Typography component="h1" sx={{ ...TextStyles.displayMedium }}>
          {changeMode ? 'Cambia tu clave' : 'Ponte tu propia clave'}
        </Typography>
        <Typography sx={{ ...TextStyles.bodyMedium, mt: 1, mb: 3 }}>
          {changeMode
            ? 'La nueva empieza a valer de inmediato en todos tus equipos.'
            : 'La que te dieron la generó la academia y viajó por WhatsApp. Ponte una tuya y esa deja de servir.'}
        </Typography>
        <SecretField
          id="new-password"
          label="Nueva clave"
          value={state.password}
          placeholder="Al menos 8 caracteres"
          help="Mezcla letras y números."
          error={state.visibleError}
          enterKeyHint="next"
          onChange={(v) => vm.passwordChanged(v)}
          onBlur={() => vm.markTouched()}
          onEnter={() => document.getElementById('confirm-password')?.focus()}
        />
        <Box sx={{ height: 16 }} />
        <SecretField
          id="confirm-password"
          label="Reptela"
          value={state.confirm}
          error={state.confirmError}
          enterKeyHint="done"
          onChange={(v) => vm.confirmChanged(v)}
          onEnter={() => void vm.submit()}
        />
        {state.errorMessage !== undefined && <ErrorBanner message={state.errorMessage} sx={{ mt: 2 }} />}
        <Box sx={{ mt: 3 }}>
          <SubmitButton
            label="Guardar clave"
            onClick={state.canSubmit ? () => void vm.submit() : undefined}
            loading={state.isSaving}
          />
        </Box>
        {!changeMode && (
          <Typography sx={{ ...TextStyles.bodySmall, textAlign: 'center', mt: 2 }}>
            Este paso no se puede saltar. Es lo único que hace que tu cuenta sea solo tuya.
          </Typography>
        )}
      </AuthPage>
    </>
  );
}

interface SecretFieldProps {
  id: string;
  label: string;
  value: string;
  placeholder?: string;
  help?: string;
  error?: string;
  enterKeyHint: 'next' | 'done';
  onChange: (value: string) => void;
  onBlur?: () => void;
  onEnter: () => void;
}

function SecretField({
  id,
  label,
  value,
  placeholder,
  help,
  error,
  enterKeyHint,
  onChange,
  onBlur,
  onEnter,
}: SecretFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <Box>
      <Box component="label" htmlFor={id} sx={{ ...TextStyles.labelMedium, display: 'block', mb: 0.75 }}>
        {label}
      </Box>
      <TextField
        id={id}
        fullWidth
        type={hidden ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        onBlur={onBlur}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onEnter();
          }
        }}
        error={error !== undefined}
        helperText={error ?? help}
        slotProps={{
          htmlInput: { enterKeyHint, autoCorrect: 'off', autoCapitalize: 'none' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LockRounded sx={{ color: AppColors.inkFaint }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? 'Mostrar' : 'Ocultar'}
                  onClick={() => setHidden((h) => !h)}
                  edge="end"
                >
                  {hidden ? <VisibilityRounded /> : <VisibilityOffRounded />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
