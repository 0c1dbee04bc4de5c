/*
 * Checks which parts of the profile screen each role sees, by building profiles from a fixture and
 * comparing the flags that come out true. The cases go from an empty month to profiles holding
 * medals, comments or a payment, and end with an app whose optional features are all off.
 */
import { describe, expect, it } from 'vitest';
import { profileOf } from '@/features/students/testing/student-profile-fixture';
import { UserRole } from '@/shared/user-role';
import { StudentComment } from '../../domain/entities/student-comment';
import { hasActions, profileSections } from './student-profile-sections';

const medal = {
  id: 'm1',
  kind: { label: 'Primer puesto' },
  note: '',
  awardedAt: new Date(),
  awardedByName: 'Rosa',
};
const comment = new StudentComment('com-0001', 'alu-lucia', 'Muy bien hoy.', new Date(), 'Prof. Miguel');

/**
 * Reduces the flags to the names of the true ones, sorted, so expected lists must be in
 * alphabetical order.
 */
const shown = (s: ReturnType<typeof profileSections>) =>
  (Object.keys(s) as (keyof typeof s)[]).filter((k) => s[k]).sort();

describe('profileSections', () => {
  it.each([
    [
      UserRole.admin,
      [
        'attendance',
        'awardMedalTile',
        'bankTile',
        'coins',
        'comments',
        'editTile',
        'medalRemoval',
        'medals',
        'sendSummary',
        'statementTile',
      ],
    ],
    [UserRole.docente, ['attendance', 'bankTile', 'coins', 'comments', 'sendSummary']],
    [UserRole.apoderado, ['attendance', 'coins']],
    [UserRole.alumno, ['attendance', 'coins']],
  ])('shows %s its parts of an empty month', (role, parts) => {
    expect(shown(profileSections(profileOf(), role))).toEqual(parts);
  });

  it('shows the family medals and comments once there are some', () => {
    const profile = profileOf({ medals: [medal], comments: [comment] });
    // The admin is left out because an admin sees medals even with none awarded and may also
    // remove them.
    for (const role of [UserRole.apoderado, UserRole.alumno, UserRole.docente]) {
      const sections = profileSections(profile, role);
      expect([sections.medals, sections.comments, sections.medalRemoval]).toEqual([true, true, false]);
    }
  });

  it('shows the payment only when the profile carries one', () => {
    // An amount remaining of 0 still counts as a payment: the section depends on the value being
    // present, not on it being above zero.
    const paid = profileOf({ payment: { amountDue: 120, amountRemaining: 0 } });
    expect(profileSections(paid, UserRole.apoderado).payment).toBe(true);
    expect(profileSections(profileOf(), UserRole.admin).payment).toBe(false);
  });

  it('leaves out every part of a feature the app does not have', () => {
    const profile = profileOf({
      medals: [medal],
      features: { attendance: false, coins: false, medals: false, payments: false },
    });
    // The medal in the profile does not bring its section back, since the feature flag is tested
    // first.
    expect(shown(profileSections(profile, UserRole.admin))).toEqual(['comments', 'editTile', 'sendSummary']);
    const teacher = profileSections(profile, UserRole.docente);
    // A teacher's one possible tile is the bank, which needs coins.
    expect(hasActions(teacher)).toBe(false);
  });
});
