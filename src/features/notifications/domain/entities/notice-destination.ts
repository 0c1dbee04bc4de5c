/** Where a tapped notice leads: a tab of the role's shell (replaces the location) or a pushed page. */
export class NoticeDestination {
  constructor(
    readonly path: string,
    readonly tab: boolean,
    /** The child to select in the family screens first. */
    readonly studentId?: string,
  ) {}

  equals(other: NoticeDestination): boolean {
    return this.path === other.path && this.tab === other.tab && this.studentId === other.studentId;
  }

  toString(): string {
    return `NoticeDestination(${this.path}, tab: ${this.tab}, studentId: ${this.studentId})`;
  }
}
