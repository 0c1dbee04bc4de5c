import { Names } from '@/core/utils/names';
import { processWide } from '@/core/utils/process-wide';
import type { Guardian } from '@/shared/guardian';
import type { Student } from '@/shared/student';
import { demoStudentSeed } from './demo-student-seed';

/** The demo backend's students and guardians, for the whole process. */
export class DemoStudentStore {
  private static readonly shared = processWide(() => new DemoStudentStore());
  private students: Student[];
  /** Shared by new student and guardian ids. */
  private counter = 0;

  private constructor() {
    this.students = demoStudentSeed();
  }

  static get instance(): DemoStudentStore {
    return DemoStudentStore.shared();
  }

  /** A separate store with the same seed; for tests. */
  static fresh(): DemoStudentStore {
    return new DemoStudentStore();
  }

  get all(): readonly Student[] {
    return Object.freeze([...this.students]);
  }

  get activeCount(): number {
    return this.students.filter((s) => s.isActive).length;
  }

  byId(id: string): Student | undefined {
    return this.students.find((s) => s.id === id);
  }

  add(student: Student): void {
    this.students.unshift(student);
  }

  replace(student: Student): void {
    const i = this.students.findIndex((s) => s.id === student.id);
    if (i >= 0) this.students[i] = student;
  }

  /** One per guardian id, the copy of the last student holding it, sorted by name. */
  get guardians(): Guardian[] {
    const byId = new Map<string, Guardian>();
    for (const s of this.students) byId.set(s.guardian.id, s.guardian);
    return [...byId.values()].sort((a, b) => Names.compare(a.fullName, b.fullName));
  }

  nextStudentId(): string {
    this.counter += 1;
    return `alu-${String(this.counter).padStart(4, '0')}`;
  }

  nextGuardianId(): string {
    this.counter += 1;
    return `apo-${String(this.counter).padStart(4, '0')}`;
  }
}
