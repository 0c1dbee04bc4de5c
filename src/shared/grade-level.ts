/**
 * Models a school grade as a level plus a number, the list of grades being built from each level's
 * count. The private constructor leaves just two shared levels, which is why grades can compare
 * them by reference.
 */
export class SchoolLevel {
  static readonly primaria = new SchoolLevel('primaria', 'primaria', 'Primaria', 6);
  static readonly secundaria = new SchoolLevel('secundaria', 'secundaria', 'Secundaria', 5);
  static readonly values: readonly SchoolLevel[] = [SchoolLevel.primaria, SchoolLevel.secundaria];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly label: string,
    readonly grades: number,
  ) {}

  /**
   * Any key but "primaria", even an empty one, reads as secundaria.
   */
  static fromKey(key: string): SchoolLevel {
    return key === 'primaria' ? SchoolLevel.primaria : SchoolLevel.secundaria;
  }

  toString(): string {
    return `SchoolLevel.${this.name}`;
  }
}

export class GradeLevel {
  constructor(
    readonly grade: number,
    readonly level: SchoolLevel,
  ) {}

  /**
   * Primaria 1 to 6, then secundaria 1 to 5: eleven entries in a new array.
   */
  static all(): GradeLevel[] {
    return SchoolLevel.values.flatMap((level) =>
      Array.from({ length: level.grades }, (_, i) => new GradeLevel(i + 1, level)),
    );
  }

  get label(): string {
    return `${this.grade}.º de ${this.level.label}`;
  }

  equals(other: GradeLevel): boolean {
    return this.grade === other.grade && this.level === other.level;
  }

  toString(): string {
    return `${this.grade}-${this.level.key}`;
  }
}
