import { DemoAccounts } from '@/features/auth/data/datasources/demo-accounts';
import { UserRole } from '@/features/auth/domain/entities/user-role';
import { DemoSessionTypeStore } from '@/features/sessions/data/datasources/demo-session-type-store';
import { DemoStudentStore } from '@/features/students/data/datasources/demo-student-store';
import type { Student } from '@/features/students/domain/entities/student';
import { MonthPeriod } from '@/shared/month-period';

/** What the payments read of one demo attendance record. */
export interface DemoAttendedDay {
  readonly studentId: string;
  readonly fullName: string;
  readonly courseType: string;
  readonly date: Date;
}

export interface DemoAttendanceSources {
  readonly students: readonly Student[];
  readonly typeIds: ReadonlySet<string>;
  /** The demo family's children, in account order. */
  readonly familyChildIds: readonly string[];
}

/**
 * The demo's attendance as the payments see it until the attendance store is in the app: the
 * family's two children on the weekdays of this month before today (every ninth day off, one in
 * nine at "examenes") and of the previous month, and the first six active students today.
 */
export function seedDemoAttendance(sources: DemoAttendanceSources, now: Date): DemoAttendedDay[] {
  const records: DemoAttendedDay[] = [];
  const byId = new Map(sources.students.map((s) => [s.id, s]));
  const add = (student: Student, type: string, date: Date) => {
    if (sources.typeIds.has(type)) {
      records.push({ studentId: student.id, fullName: student.fullName, courseType: type, date });
    }
  };
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const current = MonthPeriod.of(today);
  const previous = current.previous;
  const months = [
    { period: previous, lastDay: new Date(current.start.getTime() - 1).getDate() },
    { period: current, lastDay: today.getDate() - 1 },
  ];
  sources.familyChildIds.forEach((id, n) => {
    const student = byId.get(id);
    if (!student) return;
    const offset = n * 5;
    for (const { period, lastDay } of months) {
      for (let i = 1; i <= lastDay; i++) {
        const date = new Date(period.year, period.month - 1, i);
        const weekday = date.getDay();
        if (weekday === 0 || weekday === 6) continue;
        const k = (offset + i) % 9;
        if (k === 4) continue;
        add(student, k === 7 ? 'examenes' : student.courseType, date);
      }
    }
  });
  sources.students
    .filter((s) => s.isActive)
    .slice(0, 6)
    .forEach((student, i) => {
      add(student, i === 4 ? 'examenes' : student.courseType, today);
    });
  return records;
}

let seeded: readonly DemoAttendedDay[] | undefined;

/** The demo attendance the amounts are computed from, seeded at first use. */
export function demoAttendanceRecords(): readonly DemoAttendedDay[] {
  seeded ??= seedDemoAttendance(
    {
      students: DemoStudentStore.instance.all,
      typeIds: new Set(DemoSessionTypeStore.instance.all.map((t) => t.id)),
      familyChildIds:
        DemoAccounts.all.find((a) => a.role === UserRole.apoderado)?.children.map((c) => c.id) ?? [],
    },
    new Date(),
  );
  return seeded;
}
