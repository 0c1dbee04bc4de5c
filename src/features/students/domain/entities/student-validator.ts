/*
 * Holds the rules for the fields of an enrolment as functions that return a message, or undefined
 * when the value passes. They keep no state; the birth date rule takes the current time as a
 * parameter so that a caller can fix it. Text is trimmed or normalised here for judging only, so
 * the caller's value stays as typed.
 */
import type { GradeLevel } from '@/shared/grade-level';
import { Phones } from '@/shared/phones';
import { visibleText } from '@/shared/text';

/**
 * Anchored at both ends, so the whole text must match. The last part also allows dots, which lets
 * a host such as mail.example.co.pe through.
 */
const emailShape = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_.-]+$/;

function personName(text: string, subject: string): string | undefined {
  const name = text.trim();
  // The minimum and the two words are counted on what shows: blanks between zero-width
  // characters are no name and surname.
  const seen = visibleText(name);
  if (seen === '') return `Ingresa el nombre completo ${subject}.`;
  if (seen.length < 3) return 'El nombre es demasiado corto.';
  // Counts the characters of the trimmed name, including those that do not show, so hidden
  // characters use up the limit too.
  if (name.length > 80) return 'El nombre no puede pasar de 80 letras.';
  if (!/\s/.test(seen)) return 'Escribe nombre y apellido.';
  if (/[0-9]/.test(name)) return 'El nombre no lleva números.';
  return undefined;
}

/** Whole years from `birth` to `day`. */
export function ageOn(birth: Date, day: Date): number {
  const years = day.getFullYear() - birth.getFullYear();
  const month = day.getMonth();
  const birthMonth = birth.getMonth();
  // The birthday has come when its month is past, or when it is this month and the day is reached.
  // Born 22 December 2022, on 21 December 2026: 4 years minus 1 gives 3.
  const reached = birthMonth < month || (birthMonth === month && day.getDate() >= birth.getDate());
  return reached ? years : years - 1;
}

/** Every rule of an enrolment with its message; each gives the first broken condition. */
export const StudentValidator = {
  fullName(text: string): string | undefined {
    return personName(text, 'del alumno');
  },

  guardianName(text: string): string | undefined {
    return personName(text, 'del apoderado');
  },

  /** Optional: blank is fine. */
  studentPhone(text: string): string | undefined {
    if (text.trim() === '') return undefined;
    return Phones.mobileProblem(Phones.normalize(text));
  },

  guardianPhone(text: string): string | undefined {
    // Emptiness is tested after normalising, so text without a single digit is reported as
    // missing, not as too short.
    const digits = Phones.normalize(text);
    if (digits === '') return 'Ingresa el celular del apoderado.';
    return Phones.mobileProblem(digits);
  },

  guardianEmail(text: string): string | undefined {
    const email = text.trim();
    if (email === '') return undefined;
    return emailShape.test(email) ? undefined : 'Ese correo no parece válido.';
  },

  school(text: string): string | undefined {
    const school = text.trim();
    if (school === '') return undefined;
    if (visibleText(school).length < 3) return 'Ese nombre es demasiado corto.';
    if (school.length > 80) return 'El nombre no puede pasar de 80 letras.';
    return undefined;
  },

  gradeLevel(grade: GradeLevel | undefined): string | undefined {
    if (grade === undefined) return 'Elige el grado.';
    if (grade.grade < 1 || grade.grade > grade.level.grades) return 'Ese grado no existe en ese nivel.';
    return undefined;
  },

  birthDate(date: Date | undefined, now: Date = new Date()): string | undefined {
    if (date === undefined) return 'Ingresa la fecha de nacimiento.';
    // Compares moments, not days: a date at local midnight today is not in the future. This check
    // comes before the age, which would be below 4 for a future date and give the wrong message.
    if (date.getTime() > now.getTime()) return 'La fecha no puede ser futura.';
    const age = ageOn(date, now);
    if (age < 4) return 'El alumno debe tener al menos 4 años.';
    if (age > 25) return 'Revisa la fecha: son más de 25 años.';
    return undefined;
  },
};
