/*
 * Provides the sheet that edits a teacher's name, phone and modalities. A hook wraps the form and
 * resolves with true once it has been saved. The form keeps its own draft, checks it with the
 * domain rule and only then calls the teacher's payout notifier. Errors from the rule and from the
 * save end up in one map keyed by field, with "general" for whatever belongs to no field.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useNotifier } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { SectionHeader } from '@/core/widgets/section-header';
import { useSheet } from '@/core/widgets/use-sheet';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { CourseChipPicker } from '@/features/sessions/presentation/widgets/course-chip-picker';
import type { Teacher } from '../../domain/entities/teacher';
import { TeacherProfileRule } from '../../domain/entities/teacher-profile-rule';
import { teacherPayoutProvider } from '../providers/teacher-providers';

/** Digits only, then at most nine: a pasted "98x7654321" keeps all nine digits. */
const phoneDigits = (next: string) => next.replace(/\D/g, '').slice(0, 9);

/** The edit form of a teacher's name, phone and modalities; answers true once saved. */
export function useEditTeacherSheet() {
  // The caller has to render the returned sheet element as well as call the function; the promise
  // gets its true only through onSaved.
  const { sheet, show } = useSheet<Teacher, true>(
    (teacher, done) => <EditTeacherForm teacher={teacher} onSaved={() => done(true)} />,
    { label: 'Datos del docente', radius: 28 },
  );
  return { sheet, showEditTeacherSheet: show };
}

function EditTeacherForm({ teacher, onSaved }: { teacher: Teacher; onSaved: () => void }) {
  const vm = useNotifier(teacherPayoutProvider(teacher.id));
  const stillShown = useStillShown();
  // The teacher's values seed the draft on the first render only, so a later change to the prop
  // does not overwrite what has been typed.
  const [fullName, setFullName] = useState(teacher.fullName);
  const [phone, setPhone] = useState(teacher.phone);
  // Works on a copy, so the teacher's own list stays untouched if the sheet is left without
  // saving.
  const [courses, setCourses] = useState<string[]>(() => [...teacher.courses]);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);

  // A modality that is switched off and on again moves to the end: from [a, b], toggling a twice
  // gives [b, a].
  const toggle = (id: string) =>
    setCourses((now) => (now.includes(id) ? now.filter((c) => c !== id) : [...now, id]));

  const save = async () => {
    if (saving) return;
    const found = TeacherProfileRule.validate(courses, fullName, phone);
    // Set even when nothing was found, which clears the messages of an earlier attempt before the
    // save starts.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    const failure = await vm.updateProfile(courses, fullName, phone);
    // If the sheet was closed during the wait, neither its state nor its result is touched, though
    // the update has already been sent.
    if (!stillShown()) return;
    if (!failure) {
      // Saving stays true on success, so the button remains off while the sheet closes. Only a
      // failure turns it back on for another try.
      onSaved();
      return;
    }
    setSaving(false);
    // Field errors go under their inputs. Any other failure, or a validation failure with no
    // fields, falls back to its message in the alert above the button, so a failed save does not
    // end in silence.
    const fields = failure instanceof ValidationFailure ? failure.fieldErrors : {};
    setErrors(Object.keys(fields).length > 0 ? { ...fields } : { general: failure.message });
  };

  return (
    <Box sx={{ p: 3, pb: 'calc(24px + env(keyboard-inset-height, 0px))', overflowY: 'auto' }}>
      <Box sx={TextStyles.titleLarge}>Datos del docente</Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkSoft, mt: 0.5, mb: 2 }}>
        El correo no se cambia aquí: es con el que entra a la app.
      </Box>
      <KivoraTextField
        label="Nombre completo"
        value={fullName}
        onChange={setFullName}
        capitalization="words"
        errorText={errors.fullName}
        inputAction="next"
      />
      <KivoraTextField
        label="Celular"
        value={phone}
        onChange={setPhone}
        keyboardType="tel"
        inputFormatters={[phoneDigits]}
        hint="987 654 321"
        errorText={errors.phone}
        inputAction="done"
      />
      <SectionHeader title="Qué programas dicta" />
      <CourseChipPicker selected={courses} onToggle={toggle} errorText={errors.courses} />
      {errors.general && (
        <Box role="alert" sx={{ ...TextStyles.bodyMedium, color: AppColors.red, mt: 2 }}>
          {errors.general}
        </Box>
      )}
      <Box sx={{ mt: 3 }}>
        <ChunkyButton
          label={saving ? 'Guardando...' : 'Guardar'}
          onPressed={saving ? null : () => void save()}
        />
      </Box>
    </Box>
  );
}
