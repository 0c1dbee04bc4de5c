/*
 * Checks the draft's own part of validation, which is gathering the field messages in form order,
 * and how copyWith treats the guardian id. The cases start from StudentDraft.empty or from one
 * complete draft and vary it through copyWith, which returns a new draft, so the shared constants
 * stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { StudentDraft } from './student-draft';

/**
 * Months count from zero, so this is 21 December 2026. Fixing the day keeps the age rule steady:
 * the student below, born 18 April 2010, is 16.
 */
const now = new Date(2026, 11, 21);
const valid = new StudentDraft(
  'Lucía Vargas Ríos',
  '',
  '',
  'circulo',
  new GradeLevel(5, SchoolLevel.secundaria),
  new Date(2010, 3, 18),
  'Carmen Vargas Ríos',
  '987 654 321',
  '',
);

describe('StudentDraft.validate', () => {
  it('gives the six required messages of an empty draft, in form order', () => {
    expect(StudentDraft.empty.validate(now)).toEqual({
      fullName: 'Ingresa el nombre completo del alumno.',
      courseType: 'Elige el programa.',
      gradeLevel: 'Elige el grado.',
      birthDate: 'Ingresa la fecha de nacimiento.',
      guardianName: 'Ingresa el nombre completo del apoderado.',
      guardianPhone: 'Ingresa el celular del apoderado.',
    });
    // toEqual does not compare the order of keys, so the order is checked separately.
    expect(Object.keys(StudentDraft.empty.validate(now))).toEqual([
      'fullName',
      'courseType',
      'gradeLevel',
      'birthDate',
      'guardianName',
      'guardianPhone',
    ]);
  });

  it('passes a complete draft and reports each optional field only when it is filled in badly', () => {
    expect(valid.validate(now)).toEqual({});
    const bad = valid.copyWith({ phone: '12', school: 'IE', guardianEmail: 'carmen@' });
    expect(bad.validate(now)).toEqual({
      phone: 'El celular debe tener 9 dígitos.',
      school: 'Ese nombre es demasiado corto.',
      guardianEmail: 'Ese correo no parece válido.',
    });
  });
});

describe('StudentDraft.copyWith', () => {
  it('keeps what is not given and drops the guardian id only through clearGuardianId', () => {
    const picked = valid.copyWith({ guardianId: 'apo-carmen' });
    expect(picked.copyWith({ fullName: 'Mateo Vargas Ríos' }).guardianId).toBe('apo-carmen');
    // The clear flag wins even when a new id is given in the same call.
    expect(picked.copyWith({ guardianId: 'apo-luis', clearGuardianId: true }).guardianId).toBeUndefined();
    expect(picked.copyWith({ school: 'San Juan' }).courseType).toBe('circulo');
  });
});
