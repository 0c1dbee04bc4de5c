/*
 * Draws the student's own block of the student form and passes every change on to the form's view
 * model. The name, phone and school boxes hold their text in local state and also send each change
 * to the view model, while programme, grade and birth date are read back from the shared draft.
 * The three text boxes also report their blur, and every field takes its error text from the form
 * state. The programme choices come from the active session types, with the catalog supplying
 * their names.
 */
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { KivoraDropdownField } from '@/core/widgets/kivora-dropdown-field';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import {
  activeSessionTypesProvider,
  sessionCatalogProvider,
} from '@/features/sessions/presentation/providers/session-type-providers';
import { GradeLevel } from '@/shared/grade-level';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { BirthDateField } from './birth-date-field';
import { samplePhone } from './student-form-texts';

/** "Datos del alumno": the student's name, phone and school, programme, grade and birth date. */
export function StudentDetailsFields({ student }: { student?: Student }) {
  const state = useWatch(studentFormProvider);
  const vm = useNotifier(studentFormProvider);
  // The initial values count on the first mount only: passing another student later leaves the old
  // text in the boxes unless the component is remounted. With no student all three boxes start
  // empty.
  const [fullName, setFullName] = useState(student?.fullName ?? '');
  const [phone, setPhone] = useState(student?.phone ?? '');
  const [school, setSchool] = useState(student?.school ?? '');
  const { draft } = state;
  // The key given here names the same field as the one given to markTouched, so the two strings
  // must stay equal.
  const err = (key: string) => state.visibleError(key);
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const active = useWatch(activeSessionTypesProvider).map((t) => t.id);
  // Keeps a programme the student already has selectable after it stops being active, as long as
  // the catalog still knows it. With active types a and b and a draft holding c, the list is a, b,
  // c; a draft holding a, or nothing, leaves the list at a, b.
  const programmes =
    draft.courseType && !active.includes(draft.courseType) && catalog.byId(draft.courseType)
      ? [...active, draft.courseType]
      : active;
  // The grade dropdown's value is looked up in this list with equals, so it is one of the items
  // offered even when the draft holds a separate but equal object. A draft without a grade gives
  // undefined, which leaves nothing selected.
  const grades = GradeLevel.all();

  return (
    <>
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
          // Both calls are needed: the first refreshes the text in the box, the second updates the
          // form's draft.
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
    </>
  );
}
