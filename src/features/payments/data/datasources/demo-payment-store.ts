/*
 * Keeps payments in memory and works out what a student owes for a month. The amount due is never
 * stored: it is computed from the attendance and the session types read through the sources, while
 * payments sit in a map of lists under the student and month. Reads combine the two into a
 * StudentPayment, and the summary does that for the active students. The constructor seeds one
 * month through the same methods that later callers use, so seeded and registered payments share
 * one id sequence and one map.
 */
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { Names } from '@/core/utils/names';
import { processWide } from '@/core/utils/process-wide';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import { MonthPeriod } from '@/shared/month-period';
import type { SessionType } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { UserRole } from '@/shared/user-role';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { PaymentSummary } from '../../domain/entities/payment-summary';
import { StudentPayment } from '../../domain/entities/student-payment';
import { StudentStatement } from '../../domain/entities/student-statement';

/** What the store reads of one attendance record. */
export interface AttendedDay {
  readonly studentId: string;
  readonly courseType: string;
  readonly date: Date;
}

/**
 * Functions instead of arrays, so the store sees the lists as they are at the moment of each call.
 */
interface DemoPaymentSources {
  readonly students: () => readonly Student[];
  readonly attendance: () => readonly AttendedDay[];
  readonly sessionTypes: () => readonly SessionType[];
}

/** A student's month is kept under the student id, "@" and the month ("2026-03"). */
export const paymentKey = (period: MonthPeriod, studentId: string) => `${studentId}@${period.toString()}`;

const defaultSources: DemoPaymentSources = {
  students: () => DemoStudentStore.instance.all,
  // Read at every call, so a new mark is owed at once.
  attendance: () => DemoAttendanceStore.instance.all,
  sessionTypes: () => DemoSessionTypeStore.instance.all,
};

/** The demo's family payments, for the whole process; seeded once for the current month. */
export class DemoPaymentStore {
  private static readonly shared = processWide(() => new DemoPaymentStore(defaultSources, new Date()));

  static get instance(): DemoPaymentStore {
    return DemoPaymentStore.shared();
  }

  /**
   * A missing key and an empty list both mean that nothing was paid; undoing the last payment of a
   * month leaves an empty list behind.
   */
  private readonly entries = new Map<string, PaymentEntry[]>();
  private counter = 0;

  /**
   * The seed needs the sources, the map and the counter. Field initializers and parameter
   * properties are set before this body runs, so the call is valid here.
   */
  constructor(
    private readonly sources: DemoPaymentSources,
    now: Date,
  ) {
    this.seed(now);
  }

  /**
   * Ids run cuo-00001, cuo-00002 and so on. The padding is a minimum width, so a sixth digit would
   * lengthen the id, not cut it.
   */
  nextId(): string {
    this.counter += 1;
    return `cuo-${String(this.counter).padStart(5, '0')}`;
  }

  /**
   * Passes on one course type per attended day, repeats included, because each day is charged: two
   * days of a type priced 22.80 make 45.60. A month without attendance has nothing due.
   */
  dueFor(period: MonthPeriod, student: Student): number {
    const ids = this.sources
      .attendance()
      .filter((r) => r.studentId === student.id && period.contains(r.date))
      .map((r) => r.courseType);
    return StudentStatement.dueOf(ids, this.sources.sessionTypes());
  }

  /**
   * Sorts a copy, newest first, so the stored list keeps its own order and the caller gets an
   * array the store does not hold.
   */
  paymentOf(period: MonthPeriod, student: Student): StudentPayment {
    const list = [...(this.entries.get(paymentKey(period, student.id)) ?? [])].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
    );
    return new StudentPayment(
      student.id,
      student.fullName,
      student.courseType,
      period,
      this.dueFor(period, student),
      list,
    );
  }

  summaryFor(period: MonthPeriod): PaymentSummary {
    const active = this.sources.students().filter((s) => s.isActive);
    return new PaymentSummary(
      active.map((s) => this.paymentOf(period, s)).sort((a, b) => Names.compare(a.fullName, b.fullName)),
    );
  }

  addEntry(entry: PaymentEntry, period: MonthPeriod, studentId: string): void {
    const key = paymentKey(period, studentId);
    const list = this.entries.get(key) ?? [];
    list.push(entry);
    this.entries.set(key, list);
  }

  removeLastEntry(period: MonthPeriod, studentId: string): boolean {
    const list = this.entries.get(paymentKey(period, studentId));
    if (!list || list.length === 0) return false;
    // The last element must be the newest payment before pop takes it. Payments are stored in the
    // order they were added, which need not be the order of their times.
    list.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    list.pop();
    return true;
  }

  /** Of every six active students, four paid in full, one half ("Adelanto") and one nothing. */
  private seed(now: Date): void {
    const period = MonthPeriod.of(now);
    const admin = DemoAccounts.all.find((a) => a.role === UserRole.admin)?.fullName ?? '';
    const active = this.sources.students().filter((s) => s.isActive);
    active.forEach((student, i) => {
      // The remainder of i by 6 picks the case: 0 to 3 pay the full amount, 4 pays half, 5 pays
      // nothing. With 45.60 due, the fifth student gets a payment of 22.80 marked "Adelanto". A
      // student who owes nothing gets no entry, and leaving before nextId uses up no id.
      const due = this.dueFor(period, student);
      const share = i % 6;
      const amount = share <= 3 ? due : share === 4 ? due / 2 : 0;
      if (amount <= 0) return;
      // The period counts months from 1 and Date from 0, hence the minus one. Days run from 1 to
      // 12 and start over, at ten in the morning local time.
      const at = new Date(period.year, period.month - 1, (i % 12) + 1, 10);
      const entry = new PaymentEntry(
        this.nextId(),
        amount,
        PaymentMethod.values[i % 4],
        at,
        admin,
        amount < due ? 'Adelanto' : '',
      );
      this.addEntry(entry, period, student.id);
    });
  }
}
