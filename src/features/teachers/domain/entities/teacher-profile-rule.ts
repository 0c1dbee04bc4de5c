import { StudentValidator } from '@/features/students/domain/entities/student-validator';
import { visibleText } from '@/shared/text';

/** The checks of a teacher's profile edit: field key to message, in the order shown. */
export const TeacherProfileRule = {
  validate(courses: readonly string[], fullName: string, phone: string): Record<string, string> {
    const errors: Record<string, string> = {};
    if (visibleText(fullName).length < 3) errors.fullName = 'Escribe el nombre completo.';
    const phoneError = StudentValidator.guardianPhone(phone);
    if (phoneError) errors.phone = phoneError.replace('del apoderado', 'del docente');
    if (courses.length === 0) errors.courses = 'Elige al menos un programa que dicte.';
    return errors;
  },
};
