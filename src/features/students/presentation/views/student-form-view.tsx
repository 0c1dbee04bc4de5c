import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { WatermarkBackground } from '@/core/theme';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { ErrorBanner } from '@/core/widgets/error-banner';
import type { Student } from '@/shared/student';
import { studentDetailProvider } from '../providers/student-providers';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { GuardianFields } from '../widgets/guardian-fields';
import { StudentAccessFields } from '../widgets/student-access-fields';
import { StudentDetailsFields } from '../widgets/student-details-fields';
import { useStudentFormSave } from '../widgets/use-student-form-save';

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
  const isNew = student === undefined;
  const save = useStudentFormSave(isNew);

  // Filled once, when the form opens: a reload of the student (after the save, or when the app
  // comes back) must not wipe what is being typed.
  const opened = useRef<Student | undefined>(undefined);
  opened.current ??= student;
  useEffect(() => {
    if (opened.current) vm.loadFrom(opened.current);
    else vm.reset();
  }, [vm]);

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 2, pb: 6 }}>
      <StudentDetailsFields student={student} />
      <GuardianFields student={student} isNew={isNew} />
      {isNew && <StudentAccessFields />}

      {state.errorMessage && <ErrorBanner message={state.errorMessage} sx={{ mb: 2 }} />}
      <ChunkyButton
        label={isNew ? 'Matricular alumno' : 'Guardar cambios'}
        loading={state.isSubmitting}
        onPressed={save}
      />
    </Box>
  );
}
