/** How a teacher is paid. */
export class TeacherRateType {
  static readonly perHour = new TeacherRateType('perHour', 'per_hour');
  static readonly perSession = new TeacherRateType('perSession', 'per_session');
  static readonly values: readonly TeacherRateType[] = [TeacherRateType.perHour, TeacherRateType.perSession];

  /**
   * Private, so the instances above are the only ones and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /**
   * Any key other than 'per_session', an unknown or empty one included, gives perHour.
   */
  static fromKey(key: string): TeacherRateType {
    return key === 'per_session' ? TeacherRateType.perSession : TeacherRateType.perHour;
  }

  toString(): string {
    return `TeacherRateType.${this.name}`;
  }
}
