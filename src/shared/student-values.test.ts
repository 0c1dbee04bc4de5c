/*
 * Pins down the value rules of students, guardians and guardians grouped with their children. The
 * two fixtures at the top are shared by the tests, which can reuse them because each change goes
 * through `copyWith` and is checked on the copy. The cases cover grouping, display texts, what a
 * copy keeps and equality by id.
 */
import { describe, expect, it } from 'vitest';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from './guardian';
import { GuardianWithChildren } from './guardian-with-children';
import { Student } from './student';

const carmen = new Guardian('apo-carmen', 'Carmen Vargas Ríos', '987654321');
/**
 * The optional arguments are left out, so the phone and school are empty, the student is active
 * and has no account. Months count from 0 in `Date`: 3 is April.
 */
const lucia = new Student(
  'alu-lucia',
  'Lucía Vargas Ríos',
  'circulo',
  new GradeLevel(5, SchoolLevel.secundaria),
  new Date(2010, 3, 18),
  carmen,
  new Date(2026, 2, 2),
);

describe('GuardianWithChildren', () => {
  // One, two and three names take different joins: none, "y" alone, then a comma before the last
  // "y".
  it.each([
    [['Lucía'], 'Apoderado de Lucía'],
    [['Lucía', 'Mateo'], 'Apoderado de Lucía y Mateo'],
    [['Lucía', 'Mateo', 'Ana'], 'Apoderado de Lucía, Mateo y Ana'],
  ])('describes %j', (names, text) => {
    expect(new GuardianWithChildren(carmen, names).description).toBe(text);
  });

  it('groups by guardian id in first-seen order, keeping the later copy and every name', () => {
    const luis = new Guardian('apo-luis', 'Luis Chávez León', '934567812');
    // Same id as `carmen` with another name, which shows that grouping goes by id and which copy
    // wins.
    const renamed = carmen.copyWith({ fullName: 'Carmen Vargas' });
    const groups = GuardianWithChildren.from([
      { childName: 'Lucía', guardian: carmen },
      { childName: 'Valentina', guardian: luis },
      { childName: 'Mateo', guardian: renamed },
      { childName: 'Mateo', guardian: renamed },
    ]);
    // Carmen's group stays first because her id was seen first, though its name comes from the
    // later copy. Mateo appears twice because names are not deduplicated.
    expect(groups.map((g) => [g.guardian.fullName, g.childNames])).toEqual([
      ['Carmen Vargas', ['Lucía', 'Mateo', 'Mateo']],
      ['Luis Chávez León', ['Valentina']],
    ]);
  });
});

describe('Guardian', () => {
  // Only the nine-digit number is split into threes; eight digits, ten digits and an empty phone
  // come back unchanged.
  it.each([
    ['987654321', '987 654 321'],
    ['98765432', '98765432'],
    ['9876543210', '9876543210'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(new Guardian('g', 'G', phone).phoneDisplay).toBe(shown);
  });

  it('replaces an e-mail but never clears it, and keeps id and account flag', () => {
    const withMail = new Guardian('g', 'G', '987654321', 'g@mail.pe', true);
    expect(withMail.copyWith({ fullName: 'H' })).toMatchObject({
      email: 'g@mail.pe',
      hasAccount: true,
      id: 'g',
    });
    expect(withMail.copyWith({ email: 'h@mail.pe' }).email).toBe('h@mail.pe');
  });
});

describe('Student', () => {
  it('is equal to itself read again with another name, and copies keep id, enrolment and account', () => {
    const renamed = lucia.copyWith({ fullName: 'Lucía Vargas' });
    expect(renamed.equals(lucia)).toBe(true);
    // `hasAccount` and `enrolledAt` cannot be passed to `copyWith`, so the copy must carry them
    // over from the original.
    expect(renamed).toMatchObject({ id: 'alu-lucia', enrolledAt: lucia.enrolledAt, hasAccount: false });
    expect(String(lucia)).toBe('Student(alu-lucia, Lucía Vargas Ríos, circulo)');
    expect(String(carmen)).toBe('Guardian(apo-carmen, Carmen Vargas Ríos)');
  });
});
