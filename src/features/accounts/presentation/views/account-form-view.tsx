/*
 * Renders the account form or, once `created` is set, the view with the new password in its place.
 * Input goes to the view model, and values and messages come back through the watched state; the
 * typed rate text is the one piece of form content kept locally. After the password view is on
 * screen the view model is told so, which stops it from presenting the same account again when the
 * user leaves.
 */
import KeyRounded from '@mui/icons-material/KeyRounded';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { BackBar } from '@/core/widgets/back-bar';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { digitsOnly } from '@/core/widgets/phone-characters';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { CourseChipPicker } from '@/features/sessions/presentation/widgets/course-chip-picker';
import { UserRole } from '@/shared/user-role';
import { accountFormProvider } from '../viewmodels/account-form-view-model';
import { CreatedAccountView } from '../widgets/created-account-view';
import { LinkPicker } from '../widgets/link-picker';
import { RateFields } from '../widgets/rate-fields';
import { RolePicker } from '../widgets/role-picker';

/**
 * Created once at module level, so renders share the same array. A typed "9a12 345-678" ends up as
 * "912345678".
 */
const phoneDigits = [digitsOnly(9)];

/** Creates one account for a teacher, a guardian or a student, and shows its password once. */
export function AccountFormView() {
  const state = useWatch(accountFormProvider);
  const vm = useNotifier(accountFormProvider);
  // The draft keeps a number or nothing, so a field bound to it would lose "25." or "25,5" while
  // the user is typing. The raw text lives here and the view model gets it for reading.
  const [rateText, setRateText] = useState('');
  const stillShown = useStillShown();

  // Effects run after React has committed the render, so this reports the account once its
  // password view is really in the page. Without the call, leaving the page would open the sheet
  // for a password already shown.
  useEffect(() => {
    if (state.created) vm.createdShown(state.created);
  }, [vm, state.created]);

  const { draft } = state;
  const needsLink = draft.needsLink;
  // Picks the wording inside the link section, where the other case is written for a guardian.
  const forStudent = draft.role === UserRole.alumno;

  const submit = async () => {
    const created = await vm.submit();
    // Asked after the await, as the user may have left during the save and should not get this
    // form's message on another page. Success needs no message, because the new state swaps the
    // view.
    if (created || !stillShown()) return;
    // Reads `vm.state` because `state` still belongs to the render in which the button was
    // pressed. With no failure the draft's rules blocked the submit, so the fallback points to the
    // messages at the fields.
    showFeedback(vm.state.failure?.message ?? 'Revisa los datos marcados en rojo.', {
      tone: FeedbackTone.error,
    });
  };

  // The name field's key changes with `needsLink`, which makes React mount a new field when the
  // role moves between linked and unlinked, so `autoFocus` is applied afresh; a linked role leaves
  // it off because the name comes from the record. The form's own submit event is cancelled to
  // keep the browser from loading the page again, and the button runs `submit` instead. During a
  // save its handler is null, so it cannot be pressed twice.
  return (
    <Box sx={{ minHeight: '100vh', background: AppColors.white }}>
      <BackBar title="Nueva cuenta" />
      {state.created ? (
        <CreatedAccountView
          account={state.created}
          stillShown={() => stillShown()}
          onAnother={() => {
            vm.reset();
            // `reset` does not reach this local text; left alone, the old rate would show over an
            // empty draft.
            setRateText('');
          }}
        />
      ) : (
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 2, pb: 6 }}>
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              p: 2,
              mt: 2,
              borderRadius: '20px',
              background: AppColors.violetTint,
            }}
          >
            <KeyRounded sx={{ color: AppColors.violet }} />
            <Typography variant="body2" sx={{ color: AppColors.ink }}>
              Al crearla se genera una contraseña temporal. Se muestra una sola vez, para que se la pases a la
              persona.
            </Typography>
          </Box>
          <FormSectionTitle>Qué rol tendrá</FormSectionTitle>
          <RolePicker role={draft.role} onChange={(r) => vm.changeRole(r)} />
          {needsLink && (
            <>
              <FormSectionTitle>
                {forStudent ? 'De qué alumno es la cuenta' : 'De qué apoderado es la cuenta'}
              </FormSectionTitle>
              <Typography variant="body2" sx={{ color: AppColors.inkSoft, mb: 1.5 }}>
                {forStudent
                  ? 'Elige al alumno matriculado. La cuenta será suya: verá su asistencia y su banco de monedas.'
                  : 'Elige al apoderado. La cuenta será suya: verá a sus hijos y los pagos de la familia.'}
              </Typography>
              <LinkPicker
                role={draft.role}
                linkId={draft.linkId}
                error={state.errorFor('link')}
                onSelect={(id, name, phone) => vm.selectLink(id, name, phone)}
              />
            </>
          )}
          <KivoraTextField
            key={needsLink ? 'linked-name' : 'name'}
            label="Nombre completo"
            hint="María Quispe Rojas"
            capitalization="words"
            autoFocus={!needsLink}
            helpText={needsLink ? 'Sale de su ficha. Corrígelo solo si está mal escrito.' : undefined}
            value={draft.fullName}
            onChange={(t) => vm.changeName(t)}
            errorText={state.errorFor('fullName')}
          />
          <KivoraTextField
            label="Correo institucional"
            hint="nombre.apellido"
            keyboardType="email"
            helpText="Se sugiere solo. Corrígelo si la academia usa otro."
            value={draft.email}
            onChange={(t) => vm.changeEmail(t)}
            errorText={state.errorFor('email')}
          />
          <KivoraTextField
            label="Celular"
            hint="987 654 321"
            keyboardType="tel"
            helpText="Para poder llamar a esta persona desde la academia."
            value={draft.phone}
            inputFormatters={phoneDigits}
            onChange={(t) => vm.changePhone(t)}
            errorText={state.errorFor('phone')}
          />
          {draft.role === UserRole.docente && (
            <>
              <FormSectionTitle>Qué programas dicta</FormSectionTitle>
              <CourseChipPicker
                selected={draft.courses}
                onToggle={(id) => vm.toggleCourse(id)}
                errorText={state.errorFor('courses')}
              />
              <RateFields
                rateType={draft.rateType}
                rateText={rateText}
                error={state.errorFor('rate')}
                onRateType={(t) => vm.changeRateType(t)}
                onRate={(t) => {
                  // Text and reading change together: "25,5" stays visible while the draft has no
                  // rate and the field shows its message.
                  setRateText(t);
                  vm.changeRate(t);
                }}
              />
            </>
          )}
          <Box sx={{ mt: 2 }}>
            <ChunkyButton
              label={state.isSaving ? 'Creando...' : 'Crear cuenta'}
              onPressed={state.isSaving ? null : submit}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
