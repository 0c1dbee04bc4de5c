export const defaultStudentsPerTeacher = 10;
const minStudentsPerTeacher = 1;
const maxStudentsPerTeacher = 30;

/** Keeps a ratio inside what one teacher can take. */
export function clampRatio(n: number): number {
  return Math.min(maxStudentsPerTeacher, Math.max(minStudentsPerTeacher, Math.trunc(n)));
}

/** How many students one teacher takes in one session type. */
export class StaffingRule {
  constructor(
    readonly course: string,
    readonly studentsPerTeacher: number = defaultStudentsPerTeacher,
  ) {}

  withRatio(n: number): StaffingRule {
    return new StaffingRule(this.course, clampRatio(n));
  }
}
