/*
 * Turns students into the options of the link picker, either per student or per guardian. Both
 * functions fill the same LinkOption shape, so the picker can draw them alike.
 */
import { GuardianWithChildren } from '@/shared/guardian-with-children';
import type { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';

/** A record an account can belong to. */
export interface LinkOption {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly phone: string;
  readonly hasAccount: boolean;
}

/**
 * A student without a phone gets the guardian's, so the option carries a number whenever either of
 * them has one.
 */
export function studentLinkOptions(students: readonly Student[], catalog: SessionTypeCatalog): LinkOption[] {
  return students.map((s) => ({
    id: s.id,
    name: s.fullName,
    description: `${catalog.nameOf(s.courseType)} · Apoderado: ${s.guardian.fullName}`,
    phone: s.phone !== '' ? s.phone : s.guardian.phone,
    hasAccount: s.hasAccount,
  }));
}

/**
 * Built from the students, so a guardian with no child in the list does not appear. hasAccount is
 * the guardian's own, not the child's.
 */
export function guardianLinkOptions(students: readonly Student[]): LinkOption[] {
  return GuardianWithChildren.from(
    students.map((s) => ({ childName: s.fullName, guardian: s.guardian })),
  ).map((g) => ({
    id: g.guardian.id,
    name: g.guardian.fullName,
    description: g.description,
    phone: g.guardian.phone,
    hasAccount: g.guardian.hasAccount,
  }));
}
