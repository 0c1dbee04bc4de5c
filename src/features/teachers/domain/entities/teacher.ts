import { Money } from '@/shared/money';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { toCents } from '@/shared/whole-cents';

/** A teaching user with the modalities taught and the rate. Equal by id. */
export class Teacher {
  constructor(
    readonly id: string,
    readonly fullName: string,
    /** "" when none. */
    readonly phone: string,
    /** Session-type ids; may be empty. */
    readonly courses: readonly string[],
    readonly rateType: TeacherRateType,
    /** Soles per hour or per session. */
    readonly rate: number,
  ) {}

  get isPerHour(): boolean {
    return this.rateType === TeacherRateType.perHour;
  }

  /** "S/ 25/h", "S/ 20/sesión". */
  get rateLabel(): string {
    return Money.rate(this.rate, this.isPerHour);
  }

  /** What one class earns at the rate as it stands. */
  rateAmount(hours: number): number {
    return this.isPerHour ? toCents(hours * this.rate) : this.rate;
  }

  copyWith(changes: Partial<Pick<Teacher, 'courses' | 'fullName' | 'phone' | 'rate' | 'rateType'>>): Teacher {
    return new Teacher(
      this.id,
      changes.fullName ?? this.fullName,
      changes.phone ?? this.phone,
      changes.courses ?? this.courses,
      changes.rateType ?? this.rateType,
      changes.rate ?? this.rate,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Teacher && other.id === this.id;
  }

  toString(): string {
    return `Teacher(${this.id}, ${this.fullName})`;
  }
}
