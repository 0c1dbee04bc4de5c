/*
 * Builds the demo's students and their guardians in three layers: five written out by hand, 21
 * drawn from a seeded random sequence, and numbered extras when a benchmark build asks for a
 * larger total. The layers are joined in that order, so the first 26 are the same whatever the
 * total. No clock or unseeded randomness is used, which lets tests and other demo data rely on the
 * ids and values.
 */
import { AppConfig } from '@/core/config/app-config';
import { SeededRandom } from '@/core/utils/seeded-random';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { Student } from '@/shared/student';

/** Guardian A's mobile: also the demo accounts' phone and two of the demo contacts. */
export const demoFamilyPhone = '987654321';
/**
 * Months count from zero in Date, so this is 2 March 2026; the birth dates below are written the
 * same way.
 */
export const demoEnrolmentDay = new Date(2026, 2, 2);

const primary = (grade: number) => new GradeLevel(grade, SchoolLevel.primaria);
const secondary = (grade: number) => new GradeLevel(grade, SchoolLevel.secundaria);

function fixedStudents(): Student[] {
  // One object given to both Vargas children, so the siblings share a guardian as well as an id.
  const carmen = new Guardian(
    'apo-carmen',
    'Carmen Vargas Ríos',
    demoFamilyPhone,
    `carmen.vargas@${AppConfig.emailDomain}`,
    true,
  );
  const jorge = new Guardian('apo-jorge', 'Jorge Mendoza Paredes', '912345678');
  const patricia = new Guardian('apo-patricia', 'Patricia Castillo Rojas', '923456781');
  const luis = new Guardian('apo-luis', 'Luis Chávez León', '934567812');
  const fixed = (
    id: string,
    name: string,
    course: string,
    grade: GradeLevel,
    birth: Date,
    guardian: Guardian,
    hasAccount = false,
  ) => new Student(id, name, course, grade, birth, guardian, demoEnrolmentDay, '', '', true, hasAccount);
  return [
    fixed('alu-lucia', 'Lucía Vargas Ríos', 'circulo', secondary(5), new Date(2010, 3, 18), carmen, true),
    fixed('alu-mateo', 'Mateo Vargas Ríos', 'anual', secondary(2), new Date(2013, 8, 7), carmen),
    fixed('alu-sofia', 'Sofía Mendoza Paredes', 'anual', secondary(4), new Date(2011, 0, 23), jorge),
    fixed('alu-diego', 'Diego Castillo Rojas', 'examenes', secondary(5), new Date(2009, 10, 30), patricia),
    fixed('alu-valentina', 'Valentina Chávez León', 'circulo', primary(6), new Date(2014, 5, 12), luis),
  ];
}

const firstNames = [
  'Sebastián',
  'Camila',
  'Thiago',
  'Valeria',
  'Gael',
  'Ximena',
  'Adrián',
  'Renata',
  'Joaquín',
  'Antonella',
  'Santiago',
  'Isabella',
  'Matías',
  'Luana',
  'Benjamín',
  'Abril',
  'Nicolás',
  'Daniela',
  'Rodrigo',
  'Mía',
  'Fabricio',
];
const surnames = [
  'Huamán Quispe',
  'Flores Condori',
  'Rojas Mamani',
  'Torres Ccahua',
  'Gutiérrez Apaza',
  'Sánchez Ticona',
  'Ramírez Poma',
  'Díaz Villca',
  'Espinoza Yupanqui',
  'Cárdenas Soto',
  'Medina Salas',
  'Aguilar Pinto',
  'Vásquez Ore',
  'Castro Loayza',
  'Ponce Arias',
  'Paredes Inga',
  'Salazar Tupa',
  'Delgado Cruz',
  'Navarro Lazo',
  'Reyes Choque',
  'Campos Huaylla',
];
/**
 * Read by the same index as the student first names and the surnames in the generated layer. The
 * three lists have 21 entries each and must stay equally long, or a guardian or student gets
 * 'undefined' in the name.
 */
const guardianFirstNames = [
  'Rosa',
  'Julio',
  'Marisol',
  'Óscar',
  'Elena',
  'Raúl',
  'Gladys',
  'Víctor',
  'Norma',
  'César',
  'Silvia',
  'Hugo',
  'Maribel',
  'Walter',
  'Lourdes',
  'Percy',
  'Yolanda',
  'Edwin',
  'Pilar',
  'Fredy',
  'Susana',
];

/**
 * Positions in the generated list, not ids: they become alu-gen-07 and alu-gen-16, which leaves 24
 * of the 26 students active.
 */
const inactiveGenerated = new Set([7, 16]);
const twoDigits = (i: number) => String(i).padStart(2, '0');

/**
 * Position 2 in the fifth year of secondary gives 'examenes', position 3 in the same year gives
 * 'anual', and position 2 in primary gives 'circulo'.
 */
function courseFor(grade: GradeLevel, i: number): string {
  const lastTwoOfSecondary = grade.level === SchoolLevel.secundaria && grade.grade >= 4;
  if (lastTwoOfSecondary && i % 2 === 0) return 'examenes';
  return i % 2 === 1 ? 'anual' : 'circulo';
}

/** 21 students from one seeded sequence; the draws of each student are made in a fixed order. */
function generatedStudents(): Student[] {
  // The fixed seed repeats the same students on every start. Each student takes five draws, so
  // adding, removing or moving one changes that student and those after it.
  const random = new SeededRandom(2026);
  const grades = GradeLevel.all();
  return firstNames.map((first, i) => {
    // The bound is written out, so it has to be kept in step with the number of grades in the
    // list.
    const grade = grades[random.nextInt(11)];
    const extra = random.nextInt(2);
    const month = random.nextInt(12) + 1;
    // Stopping at 28 keeps the date valid in every month; a higher day could roll over into the
    // next one.
    const day = random.nextInt(28) + 1;
    // Runs from 10000000 to 99999998, so it has eight digits and the leading 9 makes a nine-digit
    // mobile.
    const phoneDigits = random.nextInt(89999999) + 10000000;
    // Counts school years across both levels. Third of secondary is 9, so the birth year below is
    // 2021 - 9 = 2012, or 2011 when the extra draw is 1.
    const schoolYear = grade.level === SchoolLevel.primaria ? grade.grade : grade.grade + 6;
    const guardian = new Guardian(
      `apo-gen-${twoDigits(i)}`,
      `${guardianFirstNames[i]} ${surnames[i]}`,
      `9${phoneDigits}`,
    );
    return new Student(
      `alu-gen-${twoDigits(i)}`,
      `${first} ${surnames[i]}`,
      courseFor(grade, i),
      grade,
      new Date(2021 - schoolYear - extra, month - 1, day),
      guardian,
      demoEnrolmentDay,
      '',
      '',
      !inactiveGenerated.has(i),
      false,
    );
  });
}

/** Active students, guardian and all, numbered from 1; they only fill a benchmark build's list. */
function bulkStudents(count: number): Student[] {
  const grades = GradeLevel.all();
  return Array.from({ length: count }, (_, i) => {
    // Four digits of padding keep ids aligned up to 9999; beyond that they grow longer but remain
    // distinct.
    const n = String(i + 1).padStart(4, '0');
    const surname = surnames[i % surnames.length];
    // The step of 37 gives neighbouring guardians different phones: position 2 has 910000074. The
    // cut holds the part after the 9 to eight digits.
    const guardian = new Guardian(
      `apo-bulk-${n}`,
      `${guardianFirstNames[(i * 7) % guardianFirstNames.length]} ${surname}`,
      `9${String(10000000 + i * 37).slice(0, 8)}`,
    );
    const grade = grades[i % grades.length];
    // First names and surnames run round together, so the number at the end is what tells two
    // students with the same name apart.
    return new Student(
      `alu-bulk-${n}`,
      `${firstNames[i % firstNames.length]} ${surname} ${n}`,
      courseFor(grade, i),
      grade,
      new Date(2012, i % 12, (i % 28) + 1),
      guardian,
      demoEnrolmentDay,
      '',
      '',
      true,
      false,
    );
  });
}

/** The setting of a benchmark build: how many students the demo holds in all; none is the plain demo. */
export const benchmarkStudentTotal = Number.parseInt(DEMO_STUDENTS, 10) || 0;

/** The demo's 26 students; filled up with generated ones when `total` asks for more. */
export function demoStudentSeed(total = benchmarkStudentTotal): Student[] {
  // A total of 2000 adds 1974 students after these 26; a total of 26 or less returns them as they
  // are.
  const seed = [...fixedStudents(), ...generatedStudents()];
  return total > seed.length ? [...seed, ...bulkStudents(total - seed.length)] : seed;
}
