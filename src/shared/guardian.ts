import { Phones } from './phones';

/** The adult who answers for one or more students. Equal by id. */
export class Guardian {
  constructor(
    readonly id: string,
    readonly fullName: string,
    /** Nine digits beginning with 9. */
    readonly phone: string,
    readonly email: string | undefined = undefined,
    readonly hasAccount: boolean = false,
  ) {}

  /** Stands in for a student read without a guardian row. */
  static readonly placeholder = new Guardian('', '', '');

  /** An e-mail can be replaced here but never cleared. */
  copyWith(changes: { fullName?: string; phone?: string; email?: string }): Guardian {
    return new Guardian(
      this.id,
      changes.fullName ?? this.fullName,
      changes.phone ?? this.phone,
      changes.email ?? this.email,
      this.hasAccount,
    );
  }

  get phoneDisplay(): string {
    return Phones.group(this.phone);
  }

  equals(other: unknown): boolean {
    return other instanceof Guardian && other.id === this.id;
  }

  toString(): string {
    return `Guardian(${this.id}, ${this.fullName})`;
  }
}
