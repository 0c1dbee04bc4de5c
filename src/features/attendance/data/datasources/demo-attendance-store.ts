import { isSameDay, startOfDay } from 'date-fns';
import { processWide } from '@/core/utils/process-wide';
import { DemoAccounts } from '@/features/auth/data/datasources/demo-accounts';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { DemoSessionTypeStore } from '@/features/sessions/data/datasources/demo-session-type-store';
import { DemoStudentStore } from '@/features/students/data/datasources/demo-student-store';
import type { Student } from '@/shared/student';
import { UserRole } from '@/shared/user-role';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { AttendanceRecord } from '../../domain/entities/attendance-record';
import { attendanceReason } from './attendance-reason';

const examenes = 'examenes';
const pad = (n: number) => String(n).padStart(5, '0');

const demoTeacher = DemoAccounts.all.find((a) => a.role === UserRole.docente)!;
const demoFamily = DemoAccounts.all.find((a) => a.role === UserRole.apoderado)!;

export interface DemoAttendanceWorld {
  readonly students: DemoStudentStore;
  readonly types: DemoSessionTypeStore;
  readonly bank: DemoBankStore;
}

/** The demo's attendance records and change requests, for the whole process. */
export class DemoAttendanceStore {
  private static readonly shared = processWide(() => new DemoAttendanceStore());

  static get instance(): DemoAttendanceStore {
    return DemoAttendanceStore.shared();
  }

  private readonly records: AttendanceRecord[] = [];
  private readonly requests: AttendanceChangeRequest[] = [];
  private recordCounter = 0;
  private changeCounter = 0;
  readonly students: DemoStudentStore;
  readonly types: DemoSessionTypeStore;
  /** The ledger that holds the records' coins. */
  readonly bank: DemoBankStore;

  /** Seeded relative to the day of `now`. */
  constructor(now: Date = new Date(), world: Partial<DemoAttendanceWorld> = {}) {
    this.students = world.students ?? DemoStudentStore.instance;
    this.types = world.types ?? DemoSessionTypeStore.instance;
    this.bank = world.bank ?? DemoBankStore.instance;
    this.seedMonth(now);
    this.seedToday(now);
  }

  /** The records as the backend reads them, joined to the student: renamed students read renamed. */
  get all(): readonly AttendanceRecord[] {
    return Object.freeze(this.records.map((r) => this.named(r)));
  }

  get changes(): readonly AttendanceChangeRequest[] {
    return Object.freeze([...this.requests]);
  }

  recordFor(date: Date, studentId: string): AttendanceRecord | undefined {
    const record = this.records.find((r) => r.studentId === studentId && isSameDay(r.date, date));
    return record && this.named(record);
  }

  private named(record: AttendanceRecord): AttendanceRecord {
    const name = this.students.byId(record.studentId)?.fullName;
    return name === undefined || name === record.fullName ? record : record.withName(name);
  }

  pendingFor(date: Date, studentId: string): AttendanceChangeRequest | undefined {
    return this.requests.find(
      (c) =>
        c.studentId === studentId && c.status === AttendanceChangeStatus.pending && isSameDay(c.date, date),
    );
  }

  upsert(record: AttendanceRecord): void {
    const i = this.records.findIndex(
      (r) => r.studentId === record.studentId && r.date.getTime() === record.date.getTime(),
    );
    if (i >= 0) this.records[i] = record;
    else this.records.push(record);
  }

  remove({ studentId, date }: { studentId: string; date: Date }): void {
    for (let i = this.records.length - 1; i >= 0; i--) {
      const r = this.records[i];
      if (r.studentId === studentId && r.date.getTime() === date.getTime()) this.records.splice(i, 1);
    }
  }

  addChange(request: AttendanceChangeRequest): void {
    this.requests.push(request);
  }

  replaceChange(request: AttendanceChangeRequest): void {
    const i = this.requests.findIndex((c) => c.id === request.id);
    if (i >= 0) this.requests[i] = request;
  }

  nextRecordId(): string {
    this.recordCounter += 1;
    return `así-${pad(this.recordCounter)}`;
  }

  nextChangeId(): string {
    this.changeCounter += 1;
    return `cam-${pad(this.changeCounter)}`;
  }

  /** Stores a record of the demo teacher and its coins. */
  private seedRecord(student: Student, typeId: string, day: Date, recordedAt: Date): void {
    const type = this.types.all.find((t) => t.id === typeId);
    if (!type) return;
    const record = new AttendanceRecord(
      this.nextRecordId(),
      student.id,
      student.fullName,
      type.id,
      type.name,
      day,
      type.coins,
      recordedAt,
      demoTeacher.fullName,
      demoTeacher.id,
    );
    this.records.push(record);
    this.bank.syncAttendance({
      attendanceId: record.id,
      authorName: demoTeacher.fullName,
      coins: record.coinsAwarded,
      time: recordedAt,
      reason: attendanceReason(type.name),
      studentId: student.id,
    });
  }

  /** The family's two children: a plausible month up to yesterday, with absences and exam days. */
  private seedMonth(now: Date): void {
    const children = demoFamily.children.slice(0, 2);
    children.forEach((child, n) => {
      const student = this.students.byId(child.id);
      if (!student) return;
      const offset = n * 5;
      for (let i = 1; i < now.getDate(); i++) {
        const day = new Date(now.getFullYear(), now.getMonth(), i);
        if (day.getDay() === 0 || day.getDay() === 6) continue;
        const k = (offset + i) % 9;
        if (k === 4) continue;
        const typeId = k === 7 ? examenes : student.courseType;
        this.seedRecord(student, typeId, day, new Date(day.getTime() + 61_200_000));
      }
    });
  }

  /** The first six active students came this morning, seven minutes apart. */
  private seedToday(now: Date): void {
    const today = startOfDay(now);
    const firstSix = this.students.all.filter((s) => s.isActive).slice(0, 6);
    firstSix.forEach((student, i) => {
      const typeId = i === 4 ? examenes : student.courseType;
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, i * 7);
      this.seedRecord(student, typeId, today, at);
    });
  }
}
