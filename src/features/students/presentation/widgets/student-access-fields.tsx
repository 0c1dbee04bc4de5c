/*
 * Draws the choice of accounts on the enrolment form. The two choices live in the form's view
 * model, and the student's address is shown from local state that starts from the suggested one. A
 * guardian who already has an account gets a green note in place of the checkbox, so no second
 * account can be asked for here.
 */
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { AccessCheck } from './access-check';
import { GreenNote } from './green-note';
import { emailHint } from './student-form-texts';

/** "Accesos a la app": the accounts a new enrolment may make for the guardian and the student. */
export function StudentAccessFields() {
  const state = useWatch(studentFormProvider);
  const vm = useNotifier(studentFormProvider);
  // Held in this component and not in the field, so the text outlives unticking and ticking the
  // student's checkbox, which removes and redraws the field.
  const [accountEmail, setAccountEmail] = useState('');

  // The suggested address reaches the field until the user edits or leaves it.
  const { touched } = state;
  useEffect(() => {
    // Touched ends the copying for good, so a later suggestion cannot overwrite what the user
    // wrote. The comparison skips needless updates when both texts agree.
    if (!touched.has('studentAccountEmail') && accountEmail !== state.studentAccountEmail) {
      setAccountEmail(state.studentAccountEmail);
    }
  }, [touched, state.studentAccountEmail, accountEmail]);

  // Returns the error for a key only when the form's state lets it be seen.
  const err = (key: string) => state.visibleError(key);

  // The guardian's branch depends on guardianHasAccount alone. The student's checkbox is offered
  // either way, and its e-mail field appears only while it is ticked.
  return (
    <>
      <FormSectionTitle>Accesos a la app</FormSectionTitle>
      <Typography variant="body2" sx={{ color: AppColors.inkSoft, mb: 1.5 }}>
        Opcional. Si los creas ahora, al guardar te damos las contraseñas para pasárselas.
      </Typography>
      {state.guardianHasAccount ? (
        <GreenNote
          title="El apoderado ya tiene cuenta"
          line="Entra con la de siempre y verá también a este hijo al guardar."
        />
      ) : (
        <AccessCheck
          title="Cuenta para el apoderado"
          line="Verá a sus hijos y los pagos de la familia."
          checked={state.wantsGuardianAccount}
          onChange={(on) => vm.wantsGuardianAccountChanged(on)}
        />
      )}
      <AccessCheck
        title="Cuenta para el alumno"
        line="Verá su asistencia y su banco de monedas, sin montos de dinero."
        checked={state.wantsStudentAccount}
        onChange={(on) => vm.wantsStudentAccountChanged(on)}
      />
      {state.wantsStudentAccount && (
        <KivoraTextField
          label="Correo del alumno"
          hint={emailHint}
          helpText="Con este correo entrará él."
          icon="assets/icons/nav_perfil.svg"
          keyboardType="email"
          inputAction="done"
          value={accountEmail}
          onChange={(t) => {
            // The local text changes first and the view model gets the same string, so the effect
            // above finds nothing to copy back.
            setAccountEmail(t);
            vm.studentAccountEmailChanged(t);
          }}
          onBlur={() => vm.markTouched('studentAccountEmail')}
          errorText={err('studentAccountEmail')}
        />
      )}
    </>
  );
}
