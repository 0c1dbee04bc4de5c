import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { BackendKind } from '@/core/config/app-config';
import { backendKindProvider } from '@/core/di/backend-providers';
import { Result } from '@/core/error/result';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import type { AttendanceRepository } from '@/features/attendance/domain/repositories/attendance-repository';
import { attendanceRepositoryProvider } from '@/features/attendance/presentation/providers/attendance-providers';
import { MonthPeriod } from '@/shared/month-period';
import { testContainer } from '@/test/test-container';
import { demoAttendanceHistory, statementAttendanceProvider } from './statement-attendance-provider';

vi.mock('@/core/di/backend-providers', async (original) => ({
  ...(await original<object>()),
  backendKindProvider: atom<unknown>(null),
}));
vi.mock('@/features/attendance/presentation/providers/attendance-providers', () => ({
  attendanceRepositoryProvider: atom<unknown>(null),
}));

const march = new MonthPeriod(2026, 3);
const marked = new AttendanceRecord(
  'asi-1',
  'alu-9',
  'Ana Ríos',
  'circulo',
  'Círculo',
  new Date(2026, 2, 5),
  10,
  new Date(2026, 2, 5, 9),
);

describe('statementAttendanceProvider', () => {
  it('reads the attendance the academy marked when the app runs on the backend', async () => {
    const historyFor = vi.fn(async () => Result.ok([marked]));
    const c = testContainer();
    c.set(backendKindProvider as never, BackendKind.supabase as never);
    c.set(attendanceRepositoryProvider as never, { historyFor } as unknown as AttendanceRepository as never);
    const records = await c.get(statementAttendanceProvider)(march, 'alu-9');
    expect(historyFor).toHaveBeenCalledWith(march, 'alu-9');
    expect(records).toEqual(Result.ok([marked]));
  });

  it('reads the demo records in the demo', () => {
    const c = testContainer();
    c.set(backendKindProvider as never, BackendKind.mock as never);
    expect(c.get(statementAttendanceProvider)).toBe(demoAttendanceHistory);
  });
});
