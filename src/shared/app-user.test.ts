/*
 * Checks what a family account derives from its children, how users and children compare, and how
 * odd role keys are read. The two helpers build a child and a guardian account, so each case
 * varies just the children's ids and active flags.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from './app-user';
import { FamilyChild } from './family-child';
import { UserRole } from './user-role';

const child = (id: string, isActive: boolean) => new FamilyChild(id, id.toUpperCase(), 'circulo', isActive);
const family = (children: FamilyChild[]) =>
  new AppUser(
    'usr-apo-carmen',
    'Carmen Vargas Ríos',
    'c@kivora.edu.pe',
    UserRole.apoderado,
    '',
    false,
    children,
  );

describe('family children', () => {
  it('takes the first active child as primary', () => {
    const user = family([child('a', false), child('b', true), child('c', true)]);
    expect(user.primaryChild?.id).toBe('b');
    expect(user.activeChildren.map((c) => c.id)).toEqual(['b', 'c']);
    expect(user.hasMultipleChildren).toBe(true);
    expect(user.allChildrenInactive).toBe(false);
  });

  // Both lists leave no primary child, yet they differ: an empty list does not count as "all
  // inactive", since that needs at least one child.
  it.each([
    ['only retired children', [child('a', false)], true],
    ['no children', [], false],
  ])('with %s has no primary child', (_, children, allInactive) => {
    const user = family(children);
    expect(user.primaryChild).toBeUndefined();
    expect(user.hasMultipleChildren).toBe(false);
    expect(user.allChildrenInactive).toBe(allInactive);
  });

  it('compares users and children by id', () => {
    // Name, e-mail, role and children differ here; the shared id alone makes them equal.
    expect(family([]).equals(new AppUser('usr-apo-carmen', 'Otra', 'o@x', UserRole.admin))).toBe(true);
    expect(child('a', true).equals(new FamilyChild('a', 'Otro', 'anual', false))).toBe(true);
  });

  // Wrong case, an empty key and a leading blank all miss the exact match and end at the student
  // role.
  it.each(['Admin', '', ' admin'])('reads the role key %j as a student', (key) => {
    expect(UserRole.fromKey(key)).toBe(UserRole.alumno);
  });
});
