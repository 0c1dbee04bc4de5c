/*
 * An immutable record of an existing account. A change of state makes a new object through
 * copyWith, and equality looks at the id alone, so the copy still equals the account it came from.
 */
import { Phones } from '@/shared/phones';
import type { UserRole } from '@/shared/user-role';

/** One existing account. Equal by id. */
export class AccountSummary {
  constructor(
    readonly id: string,
    readonly fullName: string,
    /** "" when the backend has none. */
    readonly email: string,
    readonly phone: string | undefined,
    readonly role: UserRole,
    readonly isActive: boolean,
  ) {}

  /**
   * Only the active flag can change; `??` keeps a given false.
   */
  copyWith(changes: { isActive?: boolean }): AccountSummary {
    return new AccountSummary(
      this.id,
      this.fullName,
      this.email,
      this.phone,
      this.role,
      changes.isActive ?? this.isActive,
    );
  }

  get phoneDisplay(): string {
    return Phones.group(this.phone ?? '');
  }

  equals(other: unknown): boolean {
    return other instanceof AccountSummary && other.id === this.id;
  }
}
