/*
 * Checks that the statement's attendance provider yields a function that passes the month and
 * student on to the attendance repository and returns its Result unchanged.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/error/result';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import type { AttendanceRepository } from '@/features/attendance/domain/repositories/attendance-repository';
import { attendanceRepositoryProvider } from '@/features/attendance/presentation/providers/attendance-providers';
import { MonthPeriod } from '@/shared/month-period';
import { testContainer } from '@/test/test-container';
import { statementAttendanceProvider } from './statement-attendance-provider';

// The whole module is replaced, without keeping its other exports, so the provider under test
// finds a plain atom that a test can write to.
vi.mock('@/features/attendance/presentation/providers/attendance-providers', () => ({
  attendanceRepositoryProvider: atom<unknown>(null),
}));

const march = new MonthPeriod(2026, 3);
/**
 * A full attendance record, with more fields than the statement declares. The provider does not
 * trim it, so the same record is expected back.
 */
const marked = new AttendanceRecord({
  id: 'asi-1',
  studentId: 'alu-9',
  fullName: 'Ana Ríos',
  courseType: 'circulo',
  courseName: 'Círculo',
  date: new Date(2026, 2, 5),
  coinsAwarded: 10,
  recordedAt: new Date(2026, 2, 5, 9),
});

describe('statementAttendanceProvider', () => {
  it('reads the attendance the academy marked', async () => {
    const historyFor = vi.fn(async () => Result.ok([marked]));
    const c = testContainer();
    // A repository with historyFor alone is enough, as the provider calls nothing else. It must be
    // in place before the provider is read on the next line.
    c.set(attendanceRepositoryProvider as never, { historyFor } as unknown as AttendanceRepository as never);
    const records = await c.get(statementAttendanceProvider)(march, 'alu-9');
    expect(historyFor).toHaveBeenCalledWith(march, 'alu-9');
    expect(records).toEqual(Result.ok([marked]));
  });
});
