/*
 * Checks the stored form of the user in both directions: a full round trip through JSON text, the
 * fallbacks for absent keys, the type errors for malformed data and the reading of an unknown
 * role.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { UserRole } from '@/shared/user-role';
import { AppUserModel } from './app-user-model';

/**
 * The flags are the opposite of the reader's fallbacks: must-change is true and one child is
 * inactive. A key lost on the way would come back as the fallback and break the comparison.
 */
const carmen = new AppUser(
  'usr-apo-carmen',
  'Carmen Vargas Ríos',
  'carmen.vargas@kivora.edu.pe',
  UserRole.apoderado,
  '987654321',
  true,
  [
    new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true),
    new FamilyChild('alu-mateo', 'Mateo Vargas Ríos', 'anual', false),
  ],
);

describe('AppUserModel', () => {
  it('round-trips every field through JSON text, the must-change flag included', () => {
    const back = AppUserModel.fromJson(
      JSON.parse(JSON.stringify(AppUserModel.fromEntity(carmen).toJson())),
    ).toEntity();
    expect(back).toEqual(carmen);
    // `toBe` asks for the very same role object, which the structural `toEqual` above does not
    // prove.
    expect(back.role).toBe(UserRole.apoderado);
  });

  it('reads a null phone and missing lists and flags as empty, false and active', () => {
    const user = AppUserModel.fromJson({
      id: 'usr-alu-lucia',
      full_name: 'Lucía Vargas Ríos',
      email: 'lucia.vargas@kivora.edu.pe',
      role: 'alumno',
      phone: null,
      children: [{ id: 'alu-lucia', full_name: 'Lucía Vargas Ríos', course_type: 'circulo' }],
    }).toEntity();
    expect(user.phone).toBe('');
    expect(user.teachingCourses).toEqual([]);
    expect(user.mustChangePassword).toBe(false);
    expect(user.children[0].isActive).toBe(true);
  });

  // The last case is valid at the top level and fails only inside the child, so it shows that a
  // nested error is not swallowed.
  it.each([
    ['a missing id', { full_name: 'X', email: 'x@kivora.edu.pe', role: 'admin' }],
    ['a numeric name', { id: 'u', full_name: 3, email: 'x@kivora.edu.pe', role: 'admin' }],
    [
      'a child without course',
      { id: 'u', full_name: 'X', email: 'e', role: 'alumno', children: [{ id: 'c', full_name: 'C' }] },
    ],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => AppUserModel.fromJson(json)).toThrow(TypeError);
  });

  // The capital letter makes the key unknown. `fromJson` only asks for a text; the role is
  // resolved later, in `toEntity`.
  it('reads an unknown role as a student', () => {
    const user = AppUserModel.fromJson({ id: 'u', full_name: 'X', email: 'e', role: 'Admin' }).toEntity();
    expect(user.role).toBe(UserRole.alumno);
  });
});
