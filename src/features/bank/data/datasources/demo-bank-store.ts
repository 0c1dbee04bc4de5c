/*
 * Keeps the demo's coins as one list of movements, from which banks and daily sums are worked out
 * on each call, so no balance is stored. Construction fills the list from the student store, and
 * the shared ledger then adds the coins of the demo attendance through syncAttendance. A movement
 * that is added, replaced or removed therefore shows in the next bank without any further step.
 */
import { isSameDay, subDays, subHours } from 'date-fns';
import { DemoAttendanceSeed } from '@/core/demo/demo-attendance-seed';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { processWide } from '@/core/utils/process-wide';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { CoinTally } from '../../domain/entities/coin-tally';
import type { CoinType } from '../../domain/entities/coin-type';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { StudentBank } from '../../domain/entities/student-bank';

/** The demo teacher who also records the demo attendance, and a second one. */
export const demoTeacherName = 'Miguel Torres Salazar';
export const demoSecondTeacherName = 'Ana Flores Paredes';

/**
 * Keeps attendance ids apart from the numbered ones and lets them be derived from the record:
 * así-00009 becomes mov-así-así-00009.
 */
const attendancePrefix = 'mov-así-';

/** The coins an attendance record gives, as the bank keeps them in step. */
export interface AttendanceCoins {
  readonly attendanceId: string;
  readonly authorName: string;
  /**
   * Zero or less removes the record's movement.
   */
  readonly coins: number;
  readonly time: Date;
  readonly reason: string;
  readonly studentId: string;
}

/** The demo coin ledger of every student, for the whole process. */
export class DemoBankStore {
  // The coins of the demo's first attendance are in it before anyone reads it.
  private static readonly shared = processWide(() => {
    const ledger = new DemoBankStore();
    for (const mark of DemoAttendanceSeed.instance) ledger.syncAttendance(DemoAttendanceSeed.coinsOf(mark));
    return ledger;
  });

  static get instance(): DemoBankStore {
    return DemoBankStore.shared();
  }

  /** Every movement in the order added; other demo stores append to it directly. */
  readonly movements: CoinMovement[] = [];
  /**
   * A copy, so that changing a type here leaves the default catalogue's list as it was.
   */
  readonly catalog: CoinType[] = [...DefaultCoinCatalog.all];
  private counter = 0;

  constructor(
    now: Date = new Date(),
    private readonly students: DemoStudentStore = DemoStudentStore.instance,
  ) {
    this.seed(now);
  }

  /**
   * The padding is a minimum width: 143 gives mov-00143, and numbers past 99999 just grow longer.
   */
  nextId(): string {
    this.counter += 1;
    return `mov-${String(this.counter).padStart(5, '0')}`;
  }

  byId(id: string): CoinMovement | undefined {
    return this.movements.find((m) => m.id === id);
  }

  /**
   * Keeps the movement's place in the list; an id that is not there is ignored rather than added.
   */
  replace(movement: CoinMovement): void {
    const i = this.movements.findIndex((m) => m.id === movement.id);
    if (i >= 0) this.movements[i] = movement;
  }

  /** Whether the student is enrolled in the demo at all. */
  knows(studentId: string): boolean {
    return this.students.byId(studentId) !== undefined;
  }

  bankOf(studentId: string): StudentBank {
    // filter makes a new array, so sorting newest first leaves the ledger itself in the order
    // added.
    const own = this.movements
      .filter((m) => m.studentId === studentId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return new StudentBank(
      this.students.byId(studentId)?.fullName ?? 'Alumno',
      CoinTally.of(this.catalog, own),
      own,
    );
  }

  /** Keeps the one movement of an attendance record in step; no coins, no movement. */
  syncAttendance({ attendanceId, authorName, coins, time, reason, studentId }: AttendanceCoins): void {
    const id = attendancePrefix + attendanceId;
    // Backwards, so that removing an entry does not shift the ones still to be checked.
    for (let i = this.movements.length - 1; i >= 0; i--) {
      if (this.movements[i].id === id) this.movements.splice(i, 1);
    }
    if (coins <= 0) return;
    this.movements.push(
      new CoinMovement(id, studentId, coins, reason, CoinMovementKind.attendance, time, authorName, ''),
    );
  }

  /**
   * Counts by the local calendar day of now, not by the last 24 hours; without a user id the
   * answer is 0.
   */
  coinsGrantedToday(userId: string, now: Date = new Date()): number {
    if (userId === '') return 0;
    let sum = 0;
    for (const m of this.movements) {
      if (
        m.createdBy === userId &&
        m.kind === CoinMovementKind.award &&
        !m.isVoided &&
        isSameDay(m.createdAt, now)
      ) {
        sum += m.coins;
      }
    }
    return sum;
  }

  private seed(now: Date): void {
    const { circulo, triangulo, cuadrado, jefe } = DefaultCoinCatalog;
    // Each run starts again 30 days back: step i = 1 falls 29 days and 1 hour before now, step 17
    // falls 13 days and 17 hours before.
    const award = (studentId: string, type: CoinType, count: number, reason: string) => {
      for (let i = 0; i < count; i++) {
        this.movements.push(
          new CoinMovement(
            this.nextId(),
            studentId,
            type.value,
            reason,
            CoinMovementKind.award,
            subHours(subDays(now, 30 - i), i),
            demoTeacherName,
            '',
            type,
          ),
        );
      }
    };
    const [first, second] = this.students.all;
    if (first) {
      // The order of these calls decides the ids: 43 awards come first, so the redemption becomes
      // mov-00044.
      award(first.id, circulo, 18, 'Participación en clase');
      award(first.id, triangulo, 9, 'Tarea completa');
      award(first.id, cuadrado, 14, 'Logro del mes');
      award(first.id, jefe, 2, 'Mejor del mes');
      this.movements.push(
        new CoinMovement(
          this.nextId(),
          first.id,
          -30,
          'Canje: sticker especial',
          CoinMovementKind.redemption,
          subDays(now, 8),
          demoSecondTeacherName,
          '',
        ),
      );
    }
    if (second) {
      award(second.id, circulo, 10, 'Participación en clase');
      award(second.id, triangulo, 6, 'Tarea completa');
      award(second.id, cuadrado, 8, 'Logro del mes');
    }
    // Only this group is filtered by isActive; the first two students get their coins either way.
    const others = this.students.all
      .filter((s) => s.isActive && s.id !== first?.id && s.id !== second?.id)
      .slice(0, 10);
    others.forEach((student, i) => {
      // The counts run from 4 to 10 and then 4, 5, 6 again, which with the extra awards gives ten
      // different balances without any randomness.
      award(student.id, circulo, (i % 7) + 4, 'Participación en clase');
      if (i % 2 === 0) award(student.id, cuadrado, (i % 3) + 1, 'Logro del mes');
    });
  }
}
