/*
 * Holds what the student form contains and turns it into error messages by field. Drafts are
 * changed by replacement: copyWith builds a new one from the old values and the given changes.
 * validate then runs the StudentValidator rules over the fields and keeps the messages of those
 * that fail, so the result can be shown beside the fields or carried in a validation failure.
 */
import type { GradeLevel } from '@/shared/grade-level';
import { StudentValidator } from './student-validator';

/** Keys that name the form's fields in errors, the touched set and validation failures. */
export type StudentFieldKey =
  | 'fullName'
  | 'phone'
  | 'school'
  | 'courseType'
  | 'gradeLevel'
  | 'birthDate'
  | 'guardianName'
  | 'guardianPhone'
  | 'guardianEmail'
  | 'studentAccountEmail';

/** One enrolment as the student form holds it. */
export class StudentDraft {
  constructor(
    readonly fullName: string = '',
    readonly phone: string = '',
    readonly school: string = '',
    readonly courseType: string | undefined = undefined,
    readonly gradeLevel: GradeLevel | undefined = undefined,
    /** At local midnight. */
    readonly birthDate: Date | undefined = undefined,
    readonly guardianName: string = '',
    readonly guardianPhone: string = '',
    readonly guardianEmail: string = '',
    /** A stored guardian picked in the form; none when the guardian was typed. */
    readonly guardianId: string | undefined = undefined,
  ) {}

  /**
   * One shared instance serves as the starting point; this works because copyWith leaves it
   * untouched.
   */
  static readonly empty = new StudentDraft();

  /**
   * A field left out or given as undefined keeps its value, while an empty string replaces it, so
   * text can be erased. Undefined therefore cannot unset anything, which is why dropping the
   * guardian id needs its own flag.
   */
  copyWith(changes: {
    fullName?: string;
    phone?: string;
    school?: string;
    courseType?: string;
    gradeLevel?: GradeLevel;
    birthDate?: Date;
    guardianName?: string;
    guardianPhone?: string;
    guardianEmail?: string;
    guardianId?: string;
    clearGuardianId?: boolean;
  }): StudentDraft {
    return new StudentDraft(
      changes.fullName ?? this.fullName,
      changes.phone ?? this.phone,
      changes.school ?? this.school,
      changes.courseType ?? this.courseType,
      changes.gradeLevel ?? this.gradeLevel,
      changes.birthDate ?? this.birthDate,
      changes.guardianName ?? this.guardianName,
      changes.guardianPhone ?? this.guardianPhone,
      changes.guardianEmail ?? this.guardianEmail,
      changes.clearGuardianId ? undefined : (changes.guardianId ?? this.guardianId),
    );
  }

  /** Field key to message, in form order; empty when the draft is valid. */
  validate(now: Date = new Date()): Partial<Record<StudentFieldKey, string>> {
    // The order of this list is the order of the keys in the result, since string keys like these
    // keep their insertion order. Moving an entry changes what callers see as the first error. An
    // empty courseType counts as not chosen, just like undefined.
    const checks: [StudentFieldKey, string | undefined][] = [
      ['fullName', StudentValidator.fullName(this.fullName)],
      ['phone', StudentValidator.studentPhone(this.phone)],
      ['school', StudentValidator.school(this.school)],
      ['courseType', this.courseType ? undefined : 'Elige el programa.'],
      ['gradeLevel', StudentValidator.gradeLevel(this.gradeLevel)],
      ['birthDate', StudentValidator.birthDate(this.birthDate, now)],
      ['guardianName', StudentValidator.guardianName(this.guardianName)],
      ['guardianPhone', StudentValidator.guardianPhone(this.guardianPhone)],
      ['guardianEmail', StudentValidator.guardianEmail(this.guardianEmail)],
    ];
    const errors: Partial<Record<StudentFieldKey, string>> = {};
    // Valid fields get no key at all, so callers may count keys to learn whether the draft passed.
    for (const [key, message] of checks) if (message !== undefined) errors[key] = message;
    return errors;
  }
}
