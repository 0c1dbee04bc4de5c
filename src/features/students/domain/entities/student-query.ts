/** What the student list asks for. */
export class StudentQuery {
  constructor(
    /** As typed; folding and trimming happen in the data sources. */
    readonly search: string = '',
    readonly courseType: string | undefined = undefined,
    readonly includeInactive: boolean = false,
  ) {}

  static readonly initial = new StudentQuery();

  /**
   * Undefined means "keep", so removing the course filter needs clearCourseType, which wins over a
   * courseType given with it.
   */
  copyWith(changes: {
    search?: string;
    courseType?: string;
    clearCourseType?: boolean;
    includeInactive?: boolean;
  }): StudentQuery {
    return new StudentQuery(
      changes.search ?? this.search,
      changes.clearCourseType ? undefined : (changes.courseType ?? this.courseType),
      changes.includeInactive ?? this.includeInactive,
    );
  }

  /**
   * Compares by value, since copyWith returns a new object even when nothing changes. The search
   * is compared as typed: "ana" and "Ana" are different queries.
   */
  equals(other: StudentQuery): boolean {
    return (
      this.search === other.search &&
      this.courseType === other.courseType &&
      this.includeInactive === other.includeInactive
    );
  }
}
