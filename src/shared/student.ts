import type { GradeLevel } from '@/shared/grade-level';
import type { Guardian } from './guardian';

/** One enrolled student. Equal by id, whatever the other fields hold. */
export class Student {
  constructor(
    readonly id: string,
    readonly fullName: string,
    /** A session type id; it may name a retired modality. */
    readonly courseType: string,
    readonly gradeLevel: GradeLevel,
    readonly birthDate: Date,
    readonly guardian: Guardian,
    readonly enrolledAt: Date,
    /** The student's own mobile, "" when there is none. */
    readonly phone: string = '',
    readonly school: string = '',
    readonly isActive: boolean = true,
    readonly hasAccount: boolean = false,
  ) {}

  copyWith(changes: {
    fullName?: string;
    courseType?: string;
    gradeLevel?: GradeLevel;
    birthDate?: Date;
    guardian?: Guardian;
    phone?: string;
    school?: string;
    isActive?: boolean;
  }): Student {
    return new Student(
      this.id,
      changes.fullName ?? this.fullName,
      changes.courseType ?? this.courseType,
      changes.gradeLevel ?? this.gradeLevel,
      changes.birthDate ?? this.birthDate,
      changes.guardian ?? this.guardian,
      this.enrolledAt,
      changes.phone ?? this.phone,
      changes.school ?? this.school,
      changes.isActive ?? this.isActive,
      this.hasAccount,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Student && other.id === this.id;
  }

  toString(): string {
    return `Student(${this.id}, ${this.fullName}, ${this.courseType})`;
  }
}
