/*
 * Pins down the message each enrolment rule gives, mostly at the edges where one message gives way
 * to another. The tables pair an input with its expected message, undefined meaning accepted, and
 * where the student and the guardian have similar rules one row checks both. Because a rule
 * reports the first condition that fails, several rows break more than one condition and so fix
 * the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { unseenTexts } from '@/test/unseen-texts';
import { ageOn, StudentValidator } from './student-validator';

describe('phone rules', () => {
  // "+-()" is where the two rules part: it is not blank, so the optional student phone is judged
  // and found too short, while for the guardian it has no digits left and counts as not entered.
  // "087654321" already has nine digits and fails on its first one, whereas "0987654321" has ten
  // and passes as 987654321.
  it.each([
    ['', undefined, 'Ingresa el celular del apoderado.'],
    ['   ', undefined, 'Ingresa el celular del apoderado.'],
    ['+-()', 'El celular debe tener 9 dígitos.', 'Ingresa el celular del apoderado.'],
    ['98765432', 'El celular debe tener 9 dígitos.', 'El celular debe tener 9 dígitos.'],
    ['5198765432', 'El celular debe tener 9 dígitos.', 'El celular debe tener 9 dígitos.'],
    ['051987654321', 'El celular debe tener 9 dígitos.', 'El celular debe tener 9 dígitos.'],
    ['087654321', 'Los celulares en Perú empiezan con 9.', 'Los celulares en Perú empiezan con 9.'],
    ['+51 987 654 321', undefined, undefined],
    ['0987654321', undefined, undefined],
  ])('%j: student %j, guardian %j', (typed, student, guardian) => {
    expect(StudentValidator.studentPhone(typed)).toBe(student);
    expect(StudentValidator.guardianPhone(typed)).toBe(guardian);
  });
});

describe('name rules', () => {
  // "Lucía2" breaks two conditions, and the missing surname is reported before the digit. "Ana "
  // plus 77 letters makes 81 characters, one too many; with 76 it is exactly 80 and passes.
  it.each([
    ['', 'Ingresa el nombre completo del alumno.', 'Ingresa el nombre completo del apoderado.'],
    ['   ', 'Ingresa el nombre completo del alumno.', 'Ingresa el nombre completo del apoderado.'],
    ['Al', 'El nombre es demasiado corto.', 'El nombre es demasiado corto.'],
    ['Lucía', 'Escribe nombre y apellido.', 'Escribe nombre y apellido.'],
    ['Lucía2', 'Escribe nombre y apellido.', 'Escribe nombre y apellido.'],
    ['Lucía 2do', 'El nombre no lleva números.', 'El nombre no lleva números.'],
    [
      `Ana ${'a'.repeat(77)}`,
      'El nombre no puede pasar de 80 letras.',
      'El nombre no puede pasar de 80 letras.',
    ],
    [`Ana ${'a'.repeat(76)}`, undefined, undefined],
    ['  Mateo Vargas  ', undefined, undefined],
  ])('%j', (typed, student, guardian) => {
    expect(StudentValidator.fullName(typed)).toBe(student);
    expect(StudentValidator.guardianName(typed)).toBe(guardian);
  });
});

describe('names that show nothing', () => {
  it.each(unseenTexts)('a name of %s is no name', (_what, typed) => {
    expect(StudentValidator.fullName(typed)).toBe('Ingresa el nombre completo del alumno.');
    expect(StudentValidator.guardianName(typed)).toBe('Ingresa el nombre completo del apoderado.');
    // An optional school may be blank, yet these texts are refused: trim() does not empty them, so
    // they get past the blank check and then show fewer than three characters.
    expect(StudentValidator.school(typed)).toBe('Ese nombre es demasiado corto.');
  });

  // Zero-width characters or loose accents after "Lucía " do not make a surname, and the fillers
  // before "Al" do not lift it to three characters. Accents written as separate marks on real
  // letters are accepted.
  it.each([
    ['Lucía \u200B\u200B\u200B', 'Escribe nombre y apellido.'],
    ['Lucía \u0301\u0308', 'Escribe nombre y apellido.'],
    ['\u3164\u3164 Al', 'El nombre es demasiado corto.'],
    ['Jose\u0301 N\u0303ique', undefined],
  ])('%j counts what shows: %j', (typed, message) => {
    expect(StudentValidator.fullName(typed)).toBe(message);
  });
});

describe('school rule', () => {
  // Unlike a person's name, a school may contain digits and may be a single word.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['IE', 'Ese nombre es demasiado corto.'],
    ['I.E. 2045', undefined],
    ['x'.repeat(81), 'El nombre no puede pasar de 80 letras.'],
    ['x'.repeat(80), undefined],
  ])('%j → %j', (typed, message) => {
    expect(StudentValidator.school(typed)).toBe(message);
  });
});

describe('grade rule', () => {
  const primaria = SchoolLevel.primaria;
  const secundaria = SchoolLevel.secundaria;
  // The upper limit comes from the level: grade 6 exists in primaria but not in secundaria, which
  // ends at 5.
  it.each([
    [undefined, 'Elige el grado.'],
    [new GradeLevel(6, primaria), undefined],
    [new GradeLevel(7, primaria), 'Ese grado no existe en ese nivel.'],
    [new GradeLevel(5, secundaria), undefined],
    [new GradeLevel(6, secundaria), 'Ese grado no existe en ese nivel.'],
    [new GradeLevel(0, primaria), 'Ese grado no existe en ese nivel.'],
  ])('%s → %j', (grade, message) => {
    expect(StudentValidator.gradeLevel(grade)).toBe(message);
  });
});

describe('birth date rule', () => {
  // The afternoon hour matters: a birth date at today's midnight lies before it, so "today" fails
  // for age and not for being in the future.
  const now = new Date(2026, 11, 21, 15, 30);
  // Ages 4 to 25 pass, both included. Someone who turns 26 tomorrow is still 25 and accepted; one
  // day older is refused.
  it.each([
    ['none', undefined, 'Ingresa la fecha de nacimiento.'],
    ['tomorrow', new Date(2026, 11, 22), 'La fecha no puede ser futura.'],
    ['today', new Date(2026, 11, 21), 'El alumno debe tener al menos 4 años.'],
    ['turns 4 tomorrow', new Date(2022, 11, 22), 'El alumno debe tener al menos 4 años.'],
    ['turns 4 today', new Date(2022, 11, 21), undefined],
    ['turns 25 today', new Date(2001, 11, 21), undefined],
    ['turns 26 tomorrow', new Date(2000, 11, 22), undefined],
    ['turned 26 today', new Date(2000, 11, 21), 'Revisa la fecha: son más de 25 años.'],
  ])('%s', (_, birth, message) => {
    expect(StudentValidator.birthDate(birth, now)).toBe(message);
  });

  it('counts a 29 February birthday as reached only on 1 March of a common year', () => {
    const leap = new Date(2016, 1, 29);
    // 2025 minus 2016 is 9, but day 28 is before day 29 in the same month, so one year is taken
    // off. On 1 March the month has already passed and the 9 stands.
    expect(ageOn(leap, new Date(2025, 1, 28))).toBe(8);
    expect(ageOn(leap, new Date(2025, 2, 1))).toBe(9);
  });
});

describe('guardian e-mail rule', () => {
  // Blanks around the address are trimmed, but one inside it is refused. The host needs a dot with
  // something after it, a second @ has no place, and letters must be unaccented.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['carmen.vargas@gmail.com', undefined],
    ['  carmen+kivora@mail.example.co.pe  ', undefined],
    ['carmen@gmail.', 'Ese correo no parece válido.'],
    ['carmen@gmail', 'Ese correo no parece válido.'],
    ['carmen vargas@gmail.com', 'Ese correo no parece válido.'],
    ['carmen@mail.example@x.com', 'Ese correo no parece válido.'],
    ['@gmail.com', 'Ese correo no parece válido.'],
    ['cármen@gmail.com', 'Ese correo no parece válido.'],
  ])('%j → %j', (typed, message) => {
    expect(StudentValidator.guardianEmail(typed)).toBe(message);
  });
});
