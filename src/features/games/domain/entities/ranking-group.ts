/*
 * Sorts user roles into the three fixed groups that rankings are split by. The groups are shared
 * constants, so callers compare them by reference.
 */
import { UserRole } from '@/shared/user-role';

/** The groups the rankings show players in. */
export class RankingGroup {
  static readonly students = new RankingGroup('students', 'Alumnos', 'ningún alumno');
  static readonly teachers = new RankingGroup('teachers', 'Docentes', 'ningún docente');
  static readonly guardians = new RankingGroup('guardians', 'Apoderados', 'ningún apoderado');
  static readonly values: readonly RankingGroup[] = [
    RankingGroup.students,
    RankingGroup.teachers,
    RankingGroup.guardians,
  ];

  /**
   * Private, so the three constants above stay the only instances and reference comparison holds.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly nobody: string,
  ) {}

  /** Staff rank together; students and guardians each apart. */
  static of(role: UserRole): RankingGroup {
    if (role === UserRole.docente || role === UserRole.admin) return RankingGroup.teachers;
    if (role === UserRole.apoderado) return RankingGroup.guardians;
    // Any role not named above lands here, including one added to UserRole later.
    return RankingGroup.students;
  }

  toString(): string {
    return `RankingGroup.${this.name}`;
  }
}
