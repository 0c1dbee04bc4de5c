/** How a teacher is paid; the key is what the backend stores. */
export class TeacherRateType {
  static readonly perHour = new TeacherRateType('per_hour', 'Por hora');
  static readonly perSession = new TeacherRateType('per_session', 'Por sesión');
  static readonly values: readonly TeacherRateType[] = [TeacherRateType.perHour, TeacherRateType.perSession];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /** Keys are compared exactly: only "per_session" is paid by the session. */
  static fromKey(key: unknown): TeacherRateType {
    return key === TeacherRateType.perSession.key ? TeacherRateType.perSession : TeacherRateType.perHour;
  }

  toString(): string {
    return `TeacherRateType.${this.key}`;
  }
}
