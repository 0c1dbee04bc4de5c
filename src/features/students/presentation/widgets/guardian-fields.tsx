/*
 * Draws the guardian part of the student form. Each text field shows local state and passes its
 * edits to the form's view model, which supplies the draft, the touched keys and the errors.
 * Picking a stored guardian, importing a contact or tapping a suggestion has to write to both
 * places, or the screen and the draft would disagree. The e-mail also travels the other way: an
 * effect copies the draft's address into the field while its key is untouched.
 */
import { useEffect, useState } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { useStillShown } from '@/core/widgets/use-still-shown';
import type { Guardian } from '@/shared/guardian';
import type { Student } from '@/shared/student';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { ActionCard } from './action-card';
import { closeKeyboard } from './close-keyboard';
import { showContactPickerSheet } from './contact-picker-sheet';
import { showGuardianPickerSheet } from './guardian-picker-sheet';
import { GuardianSuggestions } from './guardian-suggestions';
import { emailHint, phoneFormat, samplePhone } from './student-form-texts';

/**
 * "Apoderado": the guardian's name, phone and e-mail, typed, taken from a stored guardian or from
 * the phone's contacts (a new enrolment), or suggested as the name is typed.
 */
export function GuardianFields({ student, isNew }: { student?: Student; isNew: boolean }) {
  const state = useWatch(studentFormProvider);
  const vm = useNotifier(studentFormProvider);
  const container = useContainer();
  const stillShown = useStillShown();
  // The student's values are read on the first render only, as useState ignores its argument
  // later. Without a student the three fields start as empty strings, which keeps the inputs
  // controlled.
  const [guardianName, setGuardianName] = useState(student?.guardian.fullName ?? '');
  const [guardianPhone, setGuardianPhone] = useState(student?.guardian.phone ?? '');
  const [guardianEmail, setGuardianEmail] = useState(student?.guardian.email ?? '');

  // A suggested address reaches the field until the user edits or leaves it.
  const { draft, touched } = state;
  // Local text is in the dependencies too, so the comparison runs again after each change of it.
  // Once the two strings are equal nothing is set, and the effect settles instead of looping.
  useEffect(() => {
    if (!touched.has('guardianEmail') && guardianEmail !== draft.guardianEmail)
      setGuardianEmail(draft.guardianEmail);
  }, [touched, draft.guardianEmail, guardianEmail]);

  // The view model's state decides whether an error may be seen yet; the fields just pass their
  // key.
  const err = (key: string) => state.visibleError(key);

  // Shared by the picker sheet and the suggestion chips. The view model takes the guardian as a
  // whole, while the local copies must be set one by one because the name and phone fields have no
  // effect that follows the draft. A guardian without an e-mail empties that field.
  const fillGuardian = (g: Guardian) => {
    vm.takeExistingGuardian(g);
    setGuardianName(g.fullName);
    setGuardianPhone(g.phone);
    setGuardianEmail(g.email ?? '');
  };

  // The keyboard is closed before the sheet opens. This path and the contact import are offered
  // for a new enrolment only.
  const pickGuardian = async () => {
    closeKeyboard();
    const guardian = await showGuardianPickerSheet(container);
    // Closing the sheet without a choice gives undefined and changes nothing. The form may also
    // have gone while the sheet was awaited, so that is checked before any state is written.
    if (guardian && stillShown()) fillGuardian(guardian);
  };

  const importContact = async () => {
    closeKeyboard();
    const contact = await showContactPickerSheet(container);
    // Same two exits as the guardian picker: no contact chosen, or the form no longer shown.
    if (!contact || !stillShown()) return;
    // A contact goes through the same change calls as typing, not through takeExistingGuardian,
    // since it is not a stored guardian. Its e-mail is not read here.
    vm.guardianNameChanged(contact.name);
    vm.guardianPhoneChanged(contact.phone);
    setGuardianName(contact.name);
    setGuardianPhone(contact.phone);
    // Imported fields never get a blur of their own, so they are marked touched by hand, after the
    // values are in the draft.
    vm.markTouched('guardianName');
    vm.markTouched('guardianPhone');
  };

  return (
    <>
      <FormSectionTitle>Apoderado</FormSectionTitle>
      {isNew && (
        <>
          <ActionCard
            title="Ya tiene un hijo en la academia"
            line="Elige al apoderado y quedan en la misma casa"
            onTap={pickGuardian}
          />
          <ActionCard title="Traerlo de mis contactos" onTap={importContact} />
        </>
      )}
      <KivoraTextField
        inputAction="next"
        label="Nombre del apoderado"
        hint="Nombre y apellido"
        icon="assets/icons/nav_alumnos.svg"
        capitalization="words"
        maxLength={80}
        value={guardianName}
        onChange={(t) => {
          setGuardianName(t);
          vm.guardianNameChanged(t);
        }}
        onBlur={() => vm.markTouched('guardianName')}
        errorText={err('guardianName')}
      />
      <GuardianSuggestions
        name={draft.guardianName}
        onPick={(g) => {
          // Fills all three fields, not just the name under which the chip was offered.
          fillGuardian(g);
          closeKeyboard();
        }}
      />
      <KivoraTextField
        inputAction="next"
        label="Celular"
        name="guardianPhone"
        hint={samplePhone}
        helpText="Celular peruano de 9 dígitos."
        icon="assets/icons/sistema_notificacion.svg"
        keyboardType="tel"
        inputFormatters={phoneFormat}
        value={guardianPhone}
        onChange={(t) => {
          setGuardianPhone(t);
          vm.guardianPhoneChanged(t);
        }}
        onBlur={() => vm.markTouched('guardianPhone')}
        errorText={err('guardianPhone')}
      />
      <KivoraTextField
        label="Correo institucional"
        hint={emailHint}
        helpText={
          state.wantsGuardianAccount
            ? 'Con este correo entrará al Zazode Dadiduv.'
            : 'Solo si el apoderado va a entrar al Zazode Dadiduv.'
        }
        required={state.wantsGuardianAccount}
        icon="assets/icons/nav_perfil.svg"
        keyboardType="email"
        inputAction="done"
        value={guardianEmail}
        onChange={(t) => {
          setGuardianEmail(t);
          vm.guardianEmailChanged(t);
        }}
        onBlur={() => vm.markTouched('guardianEmail')}
        errorText={err('guardianEmail')}
      />
    </>
  );
}
