/** A student linked to a family or student account. Equal by id. */
export class FamilyChild {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly courseType: string,
    readonly isActive: boolean,
  ) {}

  equals(other: FamilyChild): boolean {
    return this.id === other.id;
  }
}
