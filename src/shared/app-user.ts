/*
 * Holds the signed-in person's identity, role and linked children, and derives which children
 * count from that one list. The child getters build on the active ones, so a retired child stays
 * in the list but never becomes primary.
 */
import type { FamilyChild } from './family-child';
import type { UserRole } from './user-role';

/** The signed-in person. Equal by id. */
export class AppUser {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly email: string,
    readonly role: UserRole,
    readonly phone: string = '',
    readonly mustChangePassword: boolean = false,
    readonly children: readonly FamilyChild[] = [],
    readonly teachingCourses: readonly string[] = [],
  ) {}

  /**
   * Arguments go by position: an optional constructor field left out here would silently fall back
   * to its default in the copy.
   */
  copyWith({ mustChangePassword }: { mustChangePassword: boolean }): AppUser {
    return new AppUser(
      this.id,
      this.fullName,
      this.email,
      this.role,
      this.phone,
      mustChangePassword,
      this.children,
      this.teachingCourses,
    );
  }

  get activeChildren(): FamilyChild[] {
    return this.children.filter((c) => c.isActive);
  }

  get primaryChild(): FamilyChild | undefined {
    return this.activeChildren[0];
  }

  get hasMultipleChildren(): boolean {
    return this.activeChildren.length >= 2;
  }

  /**
   * False for an empty list, so "no children" stays distinct from "all retired".
   */
  get allChildrenInactive(): boolean {
    return this.children.length > 0 && this.activeChildren.length === 0;
  }

  equals(other: AppUser): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return `AppUser(${this.id}, ${this.email}, ${this.role.key})`;
  }
}
