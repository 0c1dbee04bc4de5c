import { startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { DemoSessionTypeStore } from '@/features/sessions/data/datasources/demo-session-type-store';
import { DemoStudentStore } from '@/features/students/data/datasources/demo-student-store';
import { Guardian } from '@/features/students/domain/entities/guardian';
import { Student } from '@/features/students/domain/entities/student';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { type AttendedDay, DemoPaymentStore } from './demo-payment-store';

const now = new Date(2026, 2, 20, 12);
const march = new MonthPeriod(2026, 3);
const types = [new SessionType('a', 'A', 20, 1, 0, true, 0), new SessionType('b', 'B', 25, 1, 1, false, 1)];

const student = (id: string, name: string, active = true) =>
  new Student(
    id,
    name,
    'a',
    new GradeLevel(1, SchoolLevel.primaria),
    new Date(2015, 0, 1),
    Guardian.placeholder,
    now,
    '',
    '',
    active,
  );

/** Eight students, each with attendance in March worth 10 × (position + 1) soles… except "h", who owes nothing. */
function fixture() {
  const students = ['Ana', 'Beto', 'Ciro', 'Dina', 'Eva', 'Fito', 'Gabi', 'Hugo'].map((n, i) =>
    student(String.fromCharCode(97 + i), n),
  );
  students.splice(2, 0, student('x', 'Inactivo', false));
  const attendance: AttendedDay[] = [];
  students.forEach((s, i) => {
    if (s.id === 'h') return;
    for (let k = 0; k <= i; k++)
      attendance.push({ studentId: s.id, courseType: 'a', date: new Date(2026, 2, 2 + k) });
  });
  // Outside March: never counted.
  attendance.push({ studentId: 'a', courseType: 'a', date: new Date(2026, 3, 1) });
  attendance.push({ studentId: 'a', courseType: 'b', date: new Date(2026, 1, 28) });
  const store = new DemoPaymentStore(
    { students: () => students, attendance: () => attendance, sessionTypes: () => types },
    now,
  );
  return { store, students };
}

describe('DemoPaymentStore', () => {
  it('seeds the current month by position among the active students', () => {
    const { store } = fixture();
    const rows = store
      .summaryFor(march)
      .payments.map((p) => [
        p.fullName,
        p.amountDue,
        p.entries.map((e) => [
          e.id,
          e.amount,
          e.method.key,
          e.createdAt.getDate(),
          e.createdAt.getHours(),
          e.note,
          e.createdByName,
        ]),
      ]);
    // Active order a b c d e f g h (position 0..7); "x" is inactive and takes no position.
    expect(rows).toEqual([
      ['Ana', 20, [['cuo-00001', 20, 'yape', 1, 10, '', 'Rosa Quispe Huamán']]],
      ['Beto', 40, [['cuo-00002', 40, 'plin', 2, 10, '', 'Rosa Quispe Huamán']]],
      ['Ciro', 80, [['cuo-00003', 80, 'transfer', 3, 10, '', 'Rosa Quispe Huamán']]],
      ['Dina', 100, [['cuo-00004', 100, 'cash', 4, 10, '', 'Rosa Quispe Huamán']]],
      ['Eva', 120, [['cuo-00005', 60, 'yape', 5, 10, 'Adelanto', 'Rosa Quispe Huamán']]],
      ['Fito', 140, []],
      ['Gabi', 160, [['cuo-00006', 160, 'transfer', 7, 10, '', 'Rosa Quispe Huamán']]],
      // Position 7 would pay in full, but owes nothing: no entry.
      ['Hugo', 0, []],
    ]);
    expect(store.nextId()).toBe('cuo-00007');
  });

  it('sorts the summary by plain character codes', () => {
    const students = [student('1', 'ana'), student('2', 'Beto'), student('3', 'Álvaro')];
    const store = new DemoPaymentStore(
      { students: () => students, attendance: () => [], sessionTypes: () => types },
      now,
    );
    expect(store.summaryFor(march).payments.map((p) => p.fullName)).toEqual(['Beto', 'ana', 'Álvaro']);
  });

  it('keeps each month apart and takes back only the newest entry', () => {
    const { store, students } = fixture();
    const feb = new MonthPeriod(2026, 2);
    const at = (day: number) => new Date(2026, 1, day);
    store.addEntry(new PaymentEntry('n2', 7, PaymentMethod.cash, at(9)), feb, 'a');
    store.addEntry(new PaymentEntry('n1', 5, PaymentMethod.cash, at(3)), feb, 'a');
    const a = students[0];
    expect(store.paymentOf(feb, a).entries.map((e) => e.id)).toEqual(['n2', 'n1']);
    expect(store.paymentOf(feb, a).amountDue).toBe(25);
    expect(store.removeLastEntry(feb, 'a')).toBe(true);
    expect(store.paymentOf(feb, a).entries.map((e) => e.id)).toEqual(['n1']);
    expect(store.paymentOf(march, a).entries.map((e) => e.id)).toEqual(['cuo-00001']);
    expect(store.removeLastEntry(new MonthPeriod(2026, 1), 'a')).toBe(false);
  });
});

describe('DemoPaymentStore seed', () => {
  it('pays what the seeded days cost, not a mark taken before the store was made', () => {
    const ana = student('a', 'Ana');
    const seeded: AttendedDay[] = [{ studentId: 'a', courseType: 'a', date: new Date(2026, 2, 2) }];
    const marked = [...seeded, { studentId: 'a', courseType: 'a', date: new Date(2026, 2, 20) }];
    const store = new DemoPaymentStore(
      {
        students: () => [ana],
        attendance: () => marked,
        seededAttendance: () => seeded,
        sessionTypes: () => types,
      },
      now,
    );
    const month = store.paymentOf(march, ana);
    expect([month.amountDue, month.amountPaid]).toEqual([40, 20]);
  });
});

describe('DemoPaymentStore.instance and the attendance store', () => {
  it('moves what a student owes as attendance is marked and removed in the app', () => {
    const attendance = DemoAttendanceStore.instance;
    const payments = DemoPaymentStore.instance;
    const period = MonthPeriod.current();
    const student = DemoStudentStore.instance.all.find(
      (s) => s.isActive && !attendance.recordFor(startOfDay(new Date()), s.id),
    )!;
    const type = DemoSessionTypeStore.instance.all.find((t) => t.id === student.courseType)!;
    const before = payments.paymentOf(period, student).amountDue;
    const today = startOfDay(new Date());
    attendance.upsert(
      new AttendanceRecord('asi-x', student.id, student.fullName, type.id, type.name, today, 10, new Date()),
    );
    expect(payments.paymentOf(period, student).amountDue).toBe(before + type.price);
    attendance.remove({ studentId: student.id, date: today });
    expect(payments.paymentOf(period, student).amountDue).toBe(before);
  });
});
