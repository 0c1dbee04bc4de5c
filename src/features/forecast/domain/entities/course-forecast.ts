function teachersFor(students: number, studentsPerTeacher: number): number {
  if (students < 1) return 0;
  return Math.ceil(students / Math.max(1, studentsPerTeacher));
}

/** The forecast of one session type on one day. */
export class CourseForecast {
  constructor(
    readonly course: string,
    readonly willAttend: number,
    readonly willNotAttend: number,
    readonly unsure: number,
    readonly enrolled: number,
    readonly studentsPerTeacher: number,
  ) {}

  /** Everyone who did not say no: unsure and silent students may still come. */
  get possible(): number {
    return this.enrolled - this.willNotAttend;
  }

  get silent(): number {
    return this.enrolled - this.willAttend - this.willNotAttend - this.unsure;
  }

  /** Teachers for the confirmed students only. */
  get teachersLow(): number {
    return teachersFor(this.willAttend, this.studentsPerTeacher);
  }

  /** Teachers if everyone who did not say no comes. */
  get teachersHigh(): number {
    return teachersFor(this.possible, this.studentsPerTeacher);
  }

  get hasAnswers(): boolean {
    return this.willAttend > 0 || this.willNotAttend > 0 || this.unsure > 0;
  }
}
