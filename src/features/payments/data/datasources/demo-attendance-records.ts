import { isSameDay } from 'date-fns';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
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
 * The demo's seeded attendance: the family's two children on the weekdays of this month before
 * today (every ninth day off, one in nine at "examenes") and of the previous month, and the first
 * six active students today. The attendance store is seeded alike for this month.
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

/**
 * The attendance store's records as they stand, and before `monthStart` the seeded days it does
 * not hold (it is seeded with this month only); a day the store holds is never counted twice.
 */
export function mergeDemoAttendance(
  seeded: readonly DemoAttendedDay[],
  live: readonly DemoAttendedDay[],
  monthStart: Date,
): DemoAttendedDay[] {
  const earlier = seeded.filter(
    (r) => r.date < monthStart && !live.some((l) => l.studentId === r.studentId && isSameDay(l.date, r.date)),
  );
  return [...earlier, ...live];
}

let seeded: readonly DemoAttendedDay[] | undefined;

/** The demo's seeded attendance, made at first use. */
export function demoSeededAttendance(): readonly DemoAttendedDay[] {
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

/**
 * The demo attendance the amounts are computed from: what is marked in the app, so a new mark
 * or a removed one moves what the family owes, and the seeded months before this one.
 */
export function demoAttendanceRecords(): readonly DemoAttendedDay[] {
  const live = DemoAttendanceStore.instance.all.map((r) => ({
    studentId: r.studentId,
    fullName: r.fullName,
    courseType: r.courseType,
    date: r.date,
  }));
  return mergeDemoAttendance(demoSeededAttendance(), live, MonthPeriod.current().start);
}
