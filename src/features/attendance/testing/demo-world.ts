import { vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { DemoAttendanceStore } from '../data/datasources/demo-attendance-store';
import { MockAttendanceDataSource } from '../data/datasources/mock-attendance-data-source';

/** Separate demo stores seeded at `seededAt`, and an attendance source whose clock a test moves. */
export function demoWorld(seededAt: Date) {
  const students = DemoStudentStore.fresh();
  const types = DemoSessionTypeStore.fresh();
  const bank = new DemoBankStore(seededAt, students);
  const store = new DemoAttendanceStore(seededAt, { students, types, bank });
  const clock = { now: seededAt };
  const source = new MockAttendanceDataSource(store, () => clock.now);
  return { students, types, bank, store, source, clock };
}

/** Lets the demo delay pass under fake timers; a rejection is caught first so it never goes unhandled. */
export async function answered<T>(call: Promise<T>): Promise<T> {
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(300);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}
