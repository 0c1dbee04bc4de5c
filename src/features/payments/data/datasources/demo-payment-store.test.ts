/*
 * Exercises the demo payment store twice: over a small hand-made fixture where the sums can be
 * worked out by hand, and over the shared demo world with its seeded attendance. In both, the
 * amount due comes from the attended days of a month priced by session type, while the entries are
 * what was paid. The store is given its time and its sources from outside, so the seeded entries
 * depend on the fixed date and not on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answered, demoWorld } from '@/features/attendance/testing/demo-world';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { Student } from '@/shared/student';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { type AttendedDay, DemoPaymentStore } from './demo-payment-store';

const now = new Date(2026, 2, 20, 12);
/**
 * MonthPeriod counts months from 1 and Date from 0, so this 3 and the 2 in `now` are the same
 * month.
 */
const march = new MonthPeriod(2026, 3);
/**
 * A day of type "a" costs 20 and one of type "b" 25; the expected amounts below are built from
 * these.
 */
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
  // The inactive student sits third in the list, so the index used for attendance and the position
  // among active students differ from Ciro on.
  students.splice(2, 0, student('x', 'Inactivo', false));
  const attendance: AttendedDay[] = [];
  students.forEach((s, i) => {
    if (s.id === 'h') return;
    // Gives i + 1 days from 2 March. Ciro has index 3 after the insertion, hence 4 days × 20 = 80,
    // where Beto has 2 × 20 = 40.
    for (let k = 0; k <= i; k++)
      attendance.push({ studentId: s.id, courseType: 'a', date: new Date(2026, 2, 2 + k) });
  });
  // Outside March: never counted.
  attendance.push({ studentId: 'a', courseType: 'a', date: new Date(2026, 3, 1) });
  // The only February day in the fixture; it is the 25 that the February test expects as Ana's
  // amount due.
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
    // Ids count the entries made, not the positions: Fito and Hugo get none, so Gabi holds number
    // 6 and the next free one is 7.
    expect(store.nextId()).toBe('cuo-00007');
  });

  it('sorts the summary by plain character codes', () => {
    const students = [student('1', 'ana'), student('2', 'Beto'), student('3', 'Álvaro')];
    const store = new DemoPaymentStore(
      { students: () => students, attendance: () => [], sessionTypes: () => types },
      now,
    );
    // "B" (66) comes before "a" (97), and "Á" (193) after both; a locale-aware sort would put
    // Álvaro first.
    expect(store.summaryFor(march).payments.map((p) => p.fullName)).toEqual(['Beto', 'ana', 'Álvaro']);
  });

  it('keeps each month apart and takes back only the newest entry', () => {
    const { store, students } = fixture();
    const feb = new MonthPeriod(2026, 2);
    const at = (day: number) => new Date(2026, 1, day);
    // The later date is added first on purpose, so that the newest entry and the last one added
    // are not the same.
    store.addEntry(new PaymentEntry('n2', 7, PaymentMethod.cash, at(9)), feb, 'a');
    store.addEntry(new PaymentEntry('n1', 5, PaymentMethod.cash, at(3)), feb, 'a');
    const a = students[0];
    expect(store.paymentOf(feb, a).entries.map((e) => e.id)).toEqual(['n2', 'n1']);
    expect(store.paymentOf(feb, a).amountDue).toBe(25);
    // Takes away "n2", dated the 9th, although "n1" was added after it: the date decides which
    // entry is last.
    expect(store.removeLastEntry(feb, 'a')).toBe(true);
    expect(store.paymentOf(feb, a).entries.map((e) => e.id)).toEqual(['n1']);
    expect(store.paymentOf(march, a).entries.map((e) => e.id)).toEqual(['cuo-00001']);
    // A month without entries has nothing to take back and answers false.
    expect(store.removeLastEntry(new MonthPeriod(2026, 1), 'a')).toBe(false);
  });
});

describe('DemoPaymentStore over the demo attendance', () => {
  // Friday 13 March 2026: the family's children have 1–12 March, the first six active students today.
  const seededAt = new Date(2026, 2, 13, 15, 30);

  function world() {
    const w = demoWorld(seededAt);
    const store = new DemoPaymentStore(
      {
        students: () => w.students.all,
        // Reads the same store that marks go into, through a function, so a mark made after the
        // payment store was built still reaches the amounts.
        attendance: () => w.store.all,
        sessionTypes: () => w.types.all,
      },
      seededAt,
    );
    return { ...w, payments: store };
  }

  // Only setTimeout is faked; Date stays real, and the seeding gets its day from `seededAt`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('seeds by position what the seeded attendance gives', () => {
    const { payments, students } = world();
    const active = students.all.filter((s) => s.isActive);
    const rows = active.slice(0, 8).map((s) => {
      const p = payments.paymentOf(march, s);
      return [s.id, p.amountDue, p.amountPaid, p.entries.map((e) => e.note)];
    });
    // These three are looked up by position because only their place among the active students
    // matters: the sixth came today and owes 20 but has paid nothing.
    const [sixth, seventh, eighth] = active.slice(5, 8).map((s) => s.id);
    expect(rows).toEqual([
      // Nine weekdays to the 12th: Lucía misses the 4th (8 × 20), Mateo sits "examenes" on the
      // 2nd and 11th (7 × 20 + 2 × 25); both came today too (20).
      ['alu-lucia', 180, 180, ['']],
      ['alu-mateo', 210, 210, ['']],
      ['alu-sofia', 20, 20, ['']],
      ['alu-diego', 25, 25, ['']],
      ['alu-valentina', 25, 12.5, ['Adelanto']],
      [sixth, 20, 0, []],
      // Nothing attended: nothing owed, no entry whatever the position.
      [seventh, 0, 0, []],
      [eighth, 0, 0, []],
    ]);
  });

  it('counts a mark of an earlier month at once, in that month only', async () => {
    const { payments, source, students } = world();
    const sofia = students.byId('alu-sofia')!;
    const february = new MonthPeriod(2026, 2);
    // Starts from zero, so the 25 below can only come from the new mark.
    expect(payments.paymentOf(february, sofia).amountDue).toBe(0);
    await answered(
      source.mark({
        date: new Date(2026, 1, 17),
        recordedByName: 'Rosa',
        recordedBy: 'usr-admin',
        sessionTypeId: 'examenes',
        studentId: sofia.id,
      }),
    );
    expect(payments.paymentOf(february, sofia).amountDue).toBe(25);
    // March keeps the 20 of today's seeded mark: the new one counts by its own date, 17 February,
    // not by when it was made.
    expect(payments.paymentOf(march, sofia).amountDue).toBe(20);
  });
});
