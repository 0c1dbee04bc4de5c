/*
 * Builds small domain objects for report tests: a month and its filter, course types, students,
 * attendance, coin movements, behaviour and a ready table. The attendance and behaviour builders
 * place their records in March 2026, the month of the shared filter. The record builders draw ids
 * from one module-level counter, so a record's number depends on the calls made before it.
 */
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { CoinMovement } from '@/features/bank/domain/entities/coin-movement';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { StudentBank } from '@/features/bank/domain/entities/student-bank';
import { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { Student } from '@/shared/student';
import { ReportFilter } from '../domain/entities/report-filter';
import type { ReportKind } from '../domain/entities/report-kind';
import { ReportColumn, ReportTable } from '../domain/entities/report-table';

/**
 * The period takes March as 3, while the `Date` calls below count months from zero and write it as
 * 2.
 */
export const march = new MonthPeriod(2026, 3);
export const marchFilter = new ReportFilter(march);

export const circulo = new SessionType('circulo', 'Círculo de estudio', 30, 3, 0, true, 1);
export const anual = new SessionType('anual', 'Anual', 25, 2, 1, true, 2);
export const taller = new SessionType('taller', 'Taller', 12.5, 1, 4, false, 3);
export const types = [circulo, anual, taller];

/**
 * The guardian's id and name are derived from the student's, so id `a1` gives guardian `apo-a1`.
 */
export function student(id: string, fullName: string, courseType = 'circulo', isActive = true): Student {
  return new Student(
    id,
    fullName,
    courseType,
    new GradeLevel(3, SchoolLevel.primaria),
    new Date(2015, 0, 1),
    new Guardian(`apo-${id}`, `Apoderado ${fullName}`, '987654321'),
    new Date(2025, 0, 1),
    '',
    '',
    isActive,
  );
}

/**
 * Shared by the three record builders, so ids differ across calls; a test should not count on an
 * exact number.
 */
let n = 0;
/**
 * `day` is a day of March 2026. `Date` rolls over, so 32 would land on 1 April, outside the month.
 */
export function attended(studentId: string, courseType: string, day: number): AttendanceRecord {
  n += 1;
  const date = new Date(2026, 2, day);
  return new AttendanceRecord({
    id: `as-${n}`,
    studentId,
    fullName: 'x',
    courseType,
    courseName: courseType,
    date,
    coinsAwarded: 1,
    recordedAt: date,
  });
}

/**
 * The sign of `coins` picks the kind: 5 is an award, -5 a redemption, and 0 falls to redemption
 * too. A voided movement is voided at the instant it was made.
 */
export function movement(coins: number, at: Date, { voided = false } = {}): CoinMovement {
  n += 1;
  return new CoinMovement(
    `mov-${n}`,
    'alu',
    coins,
    'motivo',
    coins > 0 ? CoinMovementKind.award : CoinMovementKind.redemption,
    at,
    'Miguel',
    '',
    undefined,
    voided ? at : undefined,
  );
}

export const bankOf = (...movements: CoinMovement[]) => new StudentBank('x', [], movements);

/**
 * A plain number makes a standing record and `{ voided: 3 }` a voided one of 3 points, so both can
 * be mixed in one call.
 */
export function behaviorOf(...points: (number | { voided: number })[]): StudentBehavior {
  return new StudentBehavior(
    points.map((p) => {
      n += 1;
      const at = new Date(2026, 2, 10);
      return typeof p === 'number'
        ? new BehaviorRecord(`c-${n}`, 'alu', 'Motivo', p, at, 'Miguel', '')
        : new BehaviorRecord(`c-${n}`, 'alu', 'Motivo', p.voided, at, 'Miguel', '', at, 'Rosa');
    }),
  );
}

/** A table of `rows` made-up rows of the kind's shape, for the file writers. */
export function sampleTable(
  kind: ReportKind,
  rows: number,
  { totals = true, filter = marchFilter } = {},
): ReportTable {
  const columns = [
    new ReportColumn('Alumno'),
    new ReportColumn('Programa'),
    new ReportColumn('Sesiones', true),
    new ReportColumn('Detalle'),
    new ReportColumn('Total', true),
  ];
  // Figures repeat every seven rows: for i = 8 the cells read `Alumno Número 009`, `1` and `S/
  // 30`. Cells must follow the column order above.
  const body = Array.from({ length: rows }, (_, i) => [
    `Alumno Número ${String(i + 1).padStart(3, '0')}`,
    'Círculo de estudio',
    String(i % 7),
    `Círculo de estudio x${i % 7}`,
    `S/ ${(i % 7) * 30}`,
  ]);
  // The totals are fixed text that adds up for 21 rows: three rounds of 0 to 6 make 63, and 63 ×
  // 30 is 1,890. With no rows there is no totals line, whatever `totals` says.
  return new ReportTable(
    kind,
    filter,
    columns,
    body,
    totals && rows > 0 ? ['Total', '', '63', '', 'S/ 1,890'] : undefined,
    new Date(2026, 3, 2, 9, 30),
  );
}
