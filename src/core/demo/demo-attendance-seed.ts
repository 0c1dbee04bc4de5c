import { startOfDay } from 'date-fns';
import { processWide } from '@/core/utils/process-wide';
import type { AppUser } from '@/shared/app-user';
import { attendanceReason } from '@/shared/attendance-reason';
import type { SessionType } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { UserRole } from '@/shared/user-role';
import { DemoAccounts } from './demo-accounts';
import { DemoSessionTypeStore } from './demo-session-type-store';
import { DemoStudentStore } from './demo-student-store';

const examenes = 'examenes';
const pad = (n: number) => String(n).padStart(5, '0');

/** One attendance the demo starts with, marked by the demo teacher. */
export interface DemoSeedMark {
  readonly id: string;
  readonly student: Student;
  readonly type: SessionType;
  readonly day: Date;
  readonly recordedAt: Date;
  readonly recorder: AppUser;
}

/**
 * The demo's first attendance, relative to the day of `now`: a plausible month up to yesterday for
 * the family's two children, with absences and exam days, and the first six active students this
 * morning, seven minutes apart.
 */
function seedOf(now: Date, students: DemoStudentStore, types: DemoSessionTypeStore): readonly DemoSeedMark[] {
  const recorder = DemoAccounts.all.find((a) => a.role === UserRole.docente)!;
  const family = DemoAccounts.all.find((a) => a.role === UserRole.apoderado)!;
  const marks: DemoSeedMark[] = [];
  const mark = (student: Student, typeId: string, day: Date, recordedAt: Date) => {
    const type = types.all.find((t) => t.id === typeId);
    if (type) marks.push({ id: `así-${pad(marks.length + 1)}`, student, type, day, recordedAt, recorder });
  };
  family.children.slice(0, 2).forEach((child, n) => {
    const student = students.byId(child.id);
    if (!student) return;
    const offset = n * 5;
    for (let i = 1; i < now.getDate(); i++) {
      const day = new Date(now.getFullYear(), now.getMonth(), i);
      if (day.getDay() === 0 || day.getDay() === 6) continue;
      const k = (offset + i) % 9;
      if (k === 4) continue;
      mark(student, k === 7 ? examenes : student.courseType, day, new Date(day.getTime() + 61_200_000));
    }
  });
  const today = startOfDay(now);
  students.all
    .filter((s) => s.isActive)
    .slice(0, 6)
    .forEach((student, i) => {
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, i * 7);
      mark(student, i === 4 ? examenes : student.courseType, today, at);
    });
  return marks;
}

const shared = processWide(() =>
  seedOf(new Date(), DemoStudentStore.instance, DemoSessionTypeStore.instance),
);

export const DemoAttendanceSeed = {
  /**
   * The process's seed, made on first use from the process-wide students and modalities: the
   * demo's attendance records start from it, and so does its coin ledger, whichever comes first.
   */
  get instance(): readonly DemoSeedMark[] {
    return shared();
  },

  /** A separate seed; for stores made apart in tests. */
  of: seedOf,

  /** The coin movement a seeded attendance gave, as the ledger keeps it. */
  coinsOf(mark: DemoSeedMark) {
    return {
      attendanceId: mark.id,
      authorName: mark.recorder.fullName,
      coins: mark.type.coins,
      time: mark.recordedAt,
      reason: attendanceReason(mark.type.name),
      studentId: mark.student.id,
    };
  },
};
