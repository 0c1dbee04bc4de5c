/**
 * Defines the closed set of user roles, each with its key, label and landing path. The private
 * constructor keeps the instances to the four declared here, which is why the staff and family
 * checks can compare by identity. Those two groups do not overlap and together cover the four
 * roles.
 */
export class UserRole {
  static readonly admin = new UserRole('admin', 'admin', 'Administrador', '/admin/inicio');
  static readonly docente = new UserRole('docente', 'docente', 'Docente', '/docente/inicio');
  static readonly apoderado = new UserRole('apoderado', 'apoderado', 'Apoderado', '/familia/inicio');
  static readonly alumno = new UserRole('alumno', 'alumno', 'Alumno', '/familia/inicio');
  /**
   * Static fields initialise in order, so this list has to stay below the roles it names.
   */
  static readonly values: readonly UserRole[] = [
    UserRole.admin,
    UserRole.docente,
    UserRole.apoderado,
    UserRole.alumno,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly label: string,
    /** Where the role lands. */
    readonly homePath: string,
  ) {}

  /** Exact match; anything else (a misspelt or empty role) reads as a student. */
  static fromKey(key: string): UserRole {
    return UserRole.values.find((r) => r.key === key) ?? UserRole.alumno;
  }

  get isStaff(): boolean {
    return this === UserRole.admin || this === UserRole.docente;
  }

  get isFamily(): boolean {
    return this === UserRole.apoderado || this === UserRole.alumno;
  }

  toString(): string {
    return `UserRole.${this.name}`;
  }
}
