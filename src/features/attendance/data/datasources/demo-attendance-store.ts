/*
 * Keeps the demo's attendance in memory: day records, change requests and the counters that number
 * both. The constructor fills it from a seed and, where needed, books the seeded coins in the bank
 * ledger. After that the store leaves coins alone, so whoever upserts or removes a record must
 * also update the ledger. Reads pass through `named`, which swaps in the student's current name
 * without changing the stored record.
 */
import { isSameDay } from 'date-fns';
import { DemoAttendanceSeed, type DemoSeedMark } from '@/core/demo/demo-attendance-seed';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { processWide } from '@/core/utils/process-wide';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { AttendanceRecord } from '../../domain/entities/attendance-record';

const pad = (n: number) => String(n).padStart(5, '0');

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

  /**
   * Holds at most one record per student and day, as long as writers pass dates with the same time
   * of day.
   */
  private readonly records: AttendanceRecord[] = [];
  private readonly requests: AttendanceChangeRequest[] = [];
  private recordCounter = 0;
  private changeCounter = 0;
  readonly students: DemoStudentStore;
  readonly types: DemoSessionTypeStore;
  /** The ledger that holds the records' coins. */
  readonly bank: DemoBankStore;

  /** Seeded relative to the day of `now`; with neither a day nor a world, the process's seed. */
  constructor(now?: Date, world: Partial<DemoAttendanceWorld> = {}) {
    this.students = world.students ?? DemoStudentStore.instance;
    this.types = world.types ?? DemoSessionTypeStore.instance;
    this.bank = world.bank ?? DemoBankStore.instance;
    // The bank is left out of this test on purpose: passing only a bank still gives the process's
    // seed, but its coins are then booked in that bank.
    const processSeed = now === undefined && world.students === undefined && world.types === undefined;
    const seed = processSeed
      ? DemoAttendanceSeed.instance
      : DemoAttendanceSeed.of(now ?? new Date(), this.students, this.types);
    // The process's ledger starts with the process's seed in it; any other ledger is given its coins.
    const coinsHeld = processSeed && world.bank === undefined;
    // Runs last because seeding uses the bank and the counter set up above.
    for (const mark of seed) this.seedRecord(mark, coinsHeld);
  }

  /** The records as the backend reads them, joined to the student: renamed students read renamed. */
  get all(): readonly AttendanceRecord[] {
    // A new frozen array on each read, so callers can't alter the store and later changes don't
    // reach a list already handed out.
    return Object.freeze(this.records.map((r) => this.named(r)));
  }

  get changes(): readonly AttendanceChangeRequest[] {
    return Object.freeze([...this.requests]);
  }

  recordFor(date: Date, studentId: string): AttendanceRecord | undefined {
    // Accepts any time of the day, unlike `upsert` and `remove`, which compare the exact time.
    const record = this.records.find((r) => r.studentId === studentId && isSameDay(r.date, date));
    return record && this.named(record);
  }

  private named(record: AttendanceRecord): AttendanceRecord {
    const name = this.students.byId(record.studentId)?.fullName;
    // Returns the stored object itself when the name is unchanged. A student who can't be found
    // keeps the name saved in the record.
    return name === undefined || name === record.fullName ? record : record.withName(name);
  }

  /**
   * Approved and rejected requests don't count, so a day can get a new request after a review.
   */
  pendingFor(date: Date, studentId: string): AttendanceChangeRequest | undefined {
    return this.requests.find(
      (c) =>
        c.studentId === studentId && c.status === AttendanceChangeStatus.pending && isSameDay(c.date, date),
    );
  }

  upsert(record: AttendanceRecord): void {
    // Matches on the exact millisecond, so `date` must be the start of the day like the seeded
    // ones. A record dated 18:00 would not replace the one at 00:00 but be stored beside it.
    const i = this.records.findIndex(
      (r) => r.studentId === record.studentId && r.date.getTime() === record.date.getTime(),
    );
    if (i >= 0) this.records[i] = record;
    else this.records.push(record);
  }

  remove({ studentId, date }: { studentId: string; date: Date }): void {
    // Goes backwards because `splice` shifts the later items, which a forward loop would skip.
    // Does nothing when no record matches.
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
    // An unknown id is ignored without an error, so the caller must check that the request exists.
    if (i >= 0) this.requests[i] = request;
  }

  nextRecordId(): string {
    // Counts up before use, so numbers start at 1 and a removed record's number isn't given out
    // again.
    this.recordCounter += 1;
    return `así-${pad(this.recordCounter)}`;
  }

  nextChangeId(): string {
    this.changeCounter += 1;
    return `cam-${pad(this.changeCounter)}`;
  }

  /** Stores a seeded record, and its coins unless the ledger already holds them. */
  private seedRecord(mark: DemoSeedMark, coinsHeld: boolean): void {
    const { student, type, recorder } = mark;
    this.records.push(
      new AttendanceRecord({
        id: mark.id,
        studentId: student.id,
        fullName: student.fullName,
        courseType: type.id,
        courseName: type.name,
        date: mark.day,
        coinsAwarded: type.coins,
        recordedAt: mark.recordedAt,
        recordedByName: recorder.fullName,
        recordedBy: recorder.id,
      }),
    );
    // The seed brings its own ids. Counting them here makes `nextRecordId` go on after the last
    // one: six seeded records lead to 'así-00007'.
    this.recordCounter += 1;
    // Booking them again in a ledger that already starts with this seed would be needless.
    if (!coinsHeld) this.bank.syncAttendance(DemoAttendanceSeed.coinsOf(mark));
  }
}
