import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { AppConfig } from '@/core/config/app-config';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { ErrorBanner } from '@/core/widgets/error-banner';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { KivoraDropdownField } from '@/core/widgets/kivora-dropdown-field';
import { confirmAction, FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { phoneCharacters } from '@/core/widgets/phone-characters';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { showCreatedAccountsSheet } from '@/features/accounts/presentation/widgets/created-accounts-sheet';
import {
  activeSessionTypesProvider,
  sessionCatalogProvider,
} from '@/features/sessions/presentation/providers/session-type-providers';
import { GradeLevel } from '@/shared/grade-level';
import type { Guardian } from '@/shared/guardian';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { studentDetailProvider } from '../providers/student-providers';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { AccessCheck } from '../widgets/access-check';
import { ActionCard } from '../widgets/action-card';
import { BirthDateField } from '../widgets/birth-date-field';
import { showContactPickerSheet } from '../widgets/contact-picker-sheet';
import { GreenNote } from '../widgets/green-note';
import { showGuardianPickerSheet } from '../widgets/guardian-picker-sheet';
import { GuardianSuggestions } from '../widgets/guardian-suggestions';

const samplePhone = '987 654 321';
const phoneFormat = [phoneCharacters(15)];
const emailHint = `nombre.apellido@${AppConfig.emailDomain}`;

/** Enrolment of a new student, or the edit of an enrolled one when given its id. */
export function StudentFormView({ id }: { id?: string }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackBar title={id ? 'Editar alumno' : 'Nuevo alumno'} />
      <Box sx={{ flex: 1 }}>
        <WatermarkBackground seed={73}>{id ? <EditForm id={id} /> : <StudentForm />}</WatermarkBackground>
      </Box>
    </Box>
  );
}

function EditForm({ id }: { id: string }) {
  const student = useWatch(studentDetailProvider(id));
  // Once shown, the form stays while the student is read again (the app coming back to the
  // foreground): swapping it for the loading view would throw away what is being typed.
  const loaded = useRef<Student | undefined>(undefined);
  if (loaded.current?.id !== id) loaded.current = undefined;
  if (student.kind === 'data') loaded.current ??= student.value;
  if (loaded.current) return <StudentForm key={id} student={loaded.current} />;
  return <AsyncValueView value={student}>{(s: Student) => <StudentForm student={s} />}</AsyncValueView>;
}

function StudentForm({ student }: { student?: Student }) {
  const state = useWatch(studentFormProvider);
  const vm = useNotifier(studentFormProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const stillShown = useStillShown();
  const isNew = student === undefined;

  const [fullName, setFullName] = useState(student?.fullName ?? '');
  const [phone, setPhone] = useState(student?.phone ?? '');
  const [school, setSchool] = useState(student?.school ?? '');
  const [guardianName, setGuardianName] = useState(student?.guardian.fullName ?? '');
  const [guardianPhone, setGuardianPhone] = useState(student?.guardian.phone ?? '');
  const [guardianEmail, setGuardianEmail] = useState(student?.guardian.email ?? '');
  const [accountEmail, setAccountEmail] = useState('');

  // Filled once, when the form opens: a reload of the student (after the save, or when the app
  // comes back) must not wipe what is being typed.
  const opened = useRef<Student | undefined>(undefined);
  opened.current ??= student;
  useEffect(() => {
    if (opened.current) vm.loadFrom(opened.current);
    else vm.reset();
  }, [vm]);

  // Suggested addresses reach the two e-mail fields until the user edits or leaves them.
  const { draft, touched } = state;
  useEffect(() => {
    if (!touched.has('guardianEmail') && guardianEmail !== draft.guardianEmail)
      setGuardianEmail(draft.guardianEmail);
    if (!touched.has('studentAccountEmail') && accountEmail !== state.studentAccountEmail) {
      setAccountEmail(state.studentAccountEmail);
    }
  }, [touched, draft.guardianEmail, state.studentAccountEmail, guardianEmail, accountEmail]);

  const err = (key: string) => state.visibleError(key);
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const active = useWatch(activeSessionTypesProvider).map((t) => t.id);
  const programmes =
    draft.courseType && !active.includes(draft.courseType) && catalog.byId(draft.courseType)
      ? [...active, draft.courseType]
      : active;
  const grades = GradeLevel.all();

  const fillGuardian = (g: Guardian) => {
    vm.takeExistingGuardian(g);
    setGuardianName(g.fullName);
    setGuardianPhone(g.phone);
    setGuardianEmail(g.email ?? '');
  };

  const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const pickGuardian = async () => {
    closeKeyboard();
    const guardian = await showGuardianPickerSheet(container);
    if (guardian && stillShown()) fillGuardian(guardian);
  };

  const importContact = async () => {
    closeKeyboard();
    const contact = await showContactPickerSheet(container);
    if (!contact || !stillShown()) return;
    vm.guardianNameChanged(contact.name);
    vm.guardianPhoneChanged(contact.phone);
    setGuardianName(contact.name);
    setGuardianPhone(contact.phone);
    vm.markTouched('guardianName');
    vm.markTouched('guardianPhone');
  };

  // The typed phone is another guardian's: linking the child to them needs a yes.
  const askPhoneOwner = async (owner: Guardian) => {
    const child = vm.state.draft.fullName.trim();
    const yes = await confirmAction(
      'Ese celular ya está registrado',
      `El ${owner.phone} es de ${owner.fullName}. ¿${child === '' ? 'El alumno' : child} es de su familia? Si dices que sí, quedará como su apoderado con el nombre que escribiste.`,
      `Sí, es ${Names.firstName(owner.fullName)}`,
      { destructive: false, cancelLabel: 'No, corregir el celular' },
    );
    if (!stillShown()) return;
    if (!yes) {
      vm.rejectPhoneOwner();
      document.querySelector<HTMLInputElement>('input[name="guardianPhone"]')?.focus();
      return;
    }
    vm.acceptPhoneOwner();
    await save();
  };

  const save = async () => {
    closeKeyboard();
    const saved = await vm.submit();
    if (!saved) {
      const owner = vm.state.phoneOwner;
      if (owner && stillShown()) await askPhoneOwner(owner);
      return;
    }
    // The one-time passwords are shown over whatever page is open, even when the form was left
    // while it saved: they cannot be read again.
    const after = vm.state;
    if (after.createdAccounts.length > 0) await showCreatedAccountsSheet(container, after.createdAccounts);
    if (after.errorMessage) showFeedback(after.errorMessage, { tone: FeedbackTone.error });
    if (!stillShown()) return;
    if (!after.errorMessage)
      showFeedback(
        isNew ? `${saved.fullName} quedó matriculado.` : `Datos de ${saved.fullName} actualizados.`,
      );
    // Opened straight from an address there is no page behind: land where the student is shown.
    if (canGoBack) navigate(-1);
    else navigate(isNew ? '/admin/alumnos' : AppRoutes.studentProfile(saved.id), { replace: true });
  };

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 2, pb: 6 }}>
      <FormSectionTitle>Datos del alumno</FormSectionTitle>
      <KivoraTextField
        inputAction="next"
        label="Nombre completo"
        hint="Nombre y apellido"
        icon="assets/icons/nav_perfil.svg"
        capitalization="words"
        maxLength={80}
        value={fullName}
        onChange={(t) => {
          setFullName(t);
          vm.fullNameChanged(t);
        }}
        onBlur={() => vm.markTouched('fullName')}
        errorText={err('fullName')}
      />
      <KivoraTextField
        inputAction="next"
        label="Celular del alumno (opcional)"
        required={false}
        optionalMark={false}
        hint={samplePhone}
        icon="assets/icons/nav_perfil.svg"
        keyboardType="tel"
        maxLength={15}
        value={phone}
        onChange={(t) => {
          setPhone(t);
          vm.phoneChanged(t);
        }}
        onBlur={() => vm.markTouched('phone')}
        errorText={err('phone')}
      />
      <KivoraTextField
        inputAction="next"
        label="Colegio (opcional)"
        required={false}
        optionalMark={false}
        hint="De dónde viene"
        icon="assets/icons/nav_reportes.svg"
        capitalization="words"
        maxLength={80}
        value={school}
        onChange={(t) => {
          setSchool(t);
          vm.schoolChanged(t);
        }}
        onBlur={() => vm.markTouched('school')}
        errorText={err('school')}
      />
      <KivoraDropdownField
        label="Programa"
        icon="assets/icons/nav_asistencia.svg"
        hint={programmes.length === 0 ? 'Crea una modalidad primero' : 'Elige el programa'}
        items={programmes}
        itemLabel={(id) => catalog.nameOf(id)}
        value={draft.courseType}
        onChange={(id) => vm.courseTypeChanged(id)}
        errorText={err('courseType')}
      />
      <KivoraDropdownField
        label="Grado"
        icon="assets/icons/nav_reportes.svg"
        hint="Elige el grado"
        items={grades}
        itemLabel={(g) => g.label}
        value={grades.find((g) => draft.gradeLevel !== undefined && g.equals(draft.gradeLevel))}
        onChange={(g) => vm.gradeLevelChanged(g)}
        errorText={err('gradeLevel')}
      />
      <BirthDateField
        value={draft.birthDate}
        error={err('birthDate')}
        onChange={(d) => vm.birthDateChanged(d)}
      />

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

      {isNew && (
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
                setAccountEmail(t);
                vm.studentAccountEmailChanged(t);
              }}
              onBlur={() => vm.markTouched('studentAccountEmail')}
              errorText={err('studentAccountEmail')}
            />
          )}
        </>
      )}

      {state.errorMessage && <ErrorBanner message={state.errorMessage} sx={{ mb: 2 }} />}
      <ChunkyButton
        label={isNew ? 'Matricular alumno' : 'Guardar cambios'}
        loading={state.isSubmitting}
        onPressed={save}
      />
    </Box>
  );
}
