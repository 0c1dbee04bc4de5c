/*
 * Supplies a ready guardian, student and profile so that a test states only the fields it is
 * about. The constants are shared objects, so a test should build its own variant instead of
 * changing them.
 */
import { StudentProfile } from '@/features/students/domain/entities/student-profile';
import { GradeLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { MonthPeriod } from '@/shared/month-period';
import { Student } from '@/shared/student';

/**
 * Taken from the constructor itself, so a field added there is accepted here without another edit.
 */
type Fields = ConstructorParameters<typeof StudentProfile>[0];

export const carmen = new Guardian('apo-carmen', 'Carmen Vargas Ríos', '987654321');
export const lucia = new Student(
  'alu-lucia',
  'Lucía Vargas Ríos',
  'circulo',
  GradeLevel.all()[10],
  new Date(2010, 3, 18),
  carmen,
  new Date(2026, 2, 2),
);

/** A profile of every feature with nothing in it, for tests to fill in. */
export function profileOf(fields: Partial<Fields> = {}): StudentProfile {
  // The given fields come last and win. The merge is shallow: passing features replaces all four
  // flags, not just the ones named.
  return new StudentProfile({
    student: lucia,
    period: new MonthPeriod(2026, 11),
    features: { attendance: true, coins: true, medals: true, payments: true },
    ...fields,
  });
}
