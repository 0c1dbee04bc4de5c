/*
 * Checks the demo student store in two parts: the data it starts with, and the operations that
 * change or derive from it. The seed tests read one store between them, while each operation test
 * makes its own because it changes it. The expected ids, counts and courses follow the seed's
 * rules, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { Student } from '@/shared/student';
import { DemoStudentStore } from './demo-student-store';

describe('DemoStudentStore seed', () => {
  // Shared by the tests of this block, which must therefore only read from it.
  const store = DemoStudentStore.fresh();
  const all = store.all;

  it('holds the five fixed students, then the 21 generated ones, 24 of them active', () => {
    expect(all).toHaveLength(26);
    expect(store.activeCount).toBe(24);
    expect(all.slice(0, 5).map((s) => [s.id, s.fullName, s.guardian.id, s.courseType])).toEqual([
      ['alu-lucia', 'Lucía Vargas Ríos', 'apo-carmen', 'circulo'],
      ['alu-mateo', 'Mateo Vargas Ríos', 'apo-carmen', 'anual'],
      ['alu-sofia', 'Sofía Mendoza Paredes', 'apo-jorge', 'anual'],
      ['alu-diego', 'Diego Castillo Rojas', 'apo-patricia', 'examenes'],
      ['alu-valentina', 'Valentina Chávez León', 'apo-luis', 'circulo'],
    ]);
    expect(all.slice(5).map((s) => s.id)).toEqual(
      Array.from({ length: 21 }, (_, i) => `alu-gen-${String(i).padStart(2, '0')}`),
    );
    expect(all.filter((s) => !s.isActive).map((s) => s.id)).toEqual(['alu-gen-07', 'alu-gen-16']);
  });

  it('gives guardian A the shared demo phone, an institutional e-mail and an account, and student 1 an account', () => {
    const [lucia, mateo] = all;
    expect(lucia.guardian).toMatchObject({
      phone: '987654321',
      email: 'carmen.vargas@kivora.edu.pe',
      hasAccount: true,
    });
    // Identity, not equality: the siblings hold the very same guardian object.
    expect(mateo.guardian).toBe(lucia.guardian);
    expect(all.filter((s) => s.hasAccount).map((s) => s.id)).toEqual(['alu-lucia']);
    expect(lucia.birthDate).toEqual(new Date(2010, 3, 18));
    expect(all.every((s) => s.enrolledAt.getTime() === new Date(2026, 2, 2).getTime())).toBe(true);
  });

  // Compares the students as text between two separately built stores, then works the seed's rules
  // out again from each student's grade and position.
  it('generates the same students on every start, following the rules of grade, birth year, course and phone', () => {
    expect(DemoStudentStore.fresh().all.map(String)).toEqual(all.map(String));
    all.slice(5).forEach((s, i) => {
      const year = s.gradeLevel.level === SchoolLevel.primaria ? s.gradeLevel.grade : s.gradeLevel.grade + 6;
      // Sixth of primary is school year 6, which allows 2015 or 2014.
      expect([2021 - year, 2021 - year - 1]).toContain(s.birthDate.getFullYear());
      expect(s.birthDate.getDate()).toBeLessThanOrEqual(28);
      const lastTwo = s.gradeLevel.level === SchoolLevel.secundaria && s.gradeLevel.grade >= 4;
      const course = lastTwo && i % 2 === 0 ? 'examenes' : i % 2 === 1 ? 'anual' : 'circulo';
      expect(s.courseType).toBe(course);
      expect(s.guardian.phone).toMatch(/^9\d{8}$/);
      expect(s.guardian).toMatchObject({ id: `apo-gen-${String(i).padStart(2, '0')}`, email: undefined });
      // Dropping the first word leaves the surnames, which student and guardian share; this works
      // because the first names are single words.
      expect(s.guardian.fullName.split(' ').slice(1)).toEqual(s.fullName.split(' ').slice(1));
    });
  });
});

describe('DemoStudentStore operations', () => {
  // A guardian id uses up a number as well, which is why the second student gets 0003 and not
  // 0002.
  it('shares one counter between student and guardian ids', () => {
    const store = DemoStudentStore.fresh();
    expect([store.nextStudentId(), store.nextGuardianId(), store.nextStudentId()]).toEqual([
      'alu-0001',
      'apo-0002',
      'alu-0003',
    ]);
  });

  // The final count of 27 is the 26 seeded students plus the one added: neither replacement may
  // add an entry.
  it('adds at the front, replaces by id and ignores an unknown id', () => {
    const store = DemoStudentStore.fresh();
    const mateo = store.byId('alu-mateo')!;
    const twin = new Student(
      'alu-0001',
      'Ana Vargas Ríos',
      'anual',
      mateo.gradeLevel,
      mateo.birthDate,
      mateo.guardian,
      mateo.enrolledAt,
    );
    store.add(twin);
    expect(store.all[0]).toBe(twin);
    store.replace(twin.copyWith({ fullName: 'Ana Vargas' }));
    expect(store.all[0].fullName).toBe('Ana Vargas');
    store.replace(
      new Student(
        'alu-nadie',
        'X Y',
        'anual',
        mateo.gradeLevel,
        mateo.birthDate,
        mateo.guardian,
        mateo.enrolledAt,
      ),
    );
    expect(store.all).toHaveLength(27);
    expect(store.byId('alu-nadie')).toBeUndefined();
  });

  it('lists each guardian once, as the last student holding it has it, by plain character codes', () => {
    const store = DemoStudentStore.fresh();
    const mateo = store.byId('alu-mateo')!;
    // Lucía comes before Mateo and keeps the old copy of the guardian. The later student
    // overwrites the earlier one under the same id, so Mateo's lower-case version is the one
    // listed.
    store.replace(mateo.copyWith({ guardian: new Guardian('apo-carmen', 'carmen vargas', '987654321') }));
    const guardians = store.guardians;
    // Four guardians of the five fixed students, as two are siblings, plus 21 generated ones.
    expect(guardians).toHaveLength(25);
    expect(guardians.filter((g) => g.id === 'apo-carmen').map((g) => g.fullName)).toEqual(['carmen vargas']);
    const names0 = guardians.map((g) => g.fullName);
    // lower case after upper case
    expect(names0.indexOf('carmen vargas')).toBeGreaterThan(names0.findIndex((n) => n.startsWith('Walter')));
    const names = guardians.map((g) => g.fullName);
    // The default sort goes by character code, with no regard for language, so lower-case and
    // accented initials come after plain capitals.
    expect([...names].sort()).toEqual(names);
  });
});
