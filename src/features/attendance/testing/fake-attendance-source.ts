/*
 * Stands in for the attendance data source in tests; each call builds new spies, so recorded calls
 * and replaced answers do not carry over from one fake to the next.
 */
import { vi } from 'vitest';
import type { AttendanceDataSource } from '../data/datasources/attendance-data-source';
import { recordOf } from './attendance-fixtures';

/**
 * Gives the spy the signature of the operation it replaces, so an answer of the wrong shape fails
 * type checking.
 */
type Spy<K extends keyof AttendanceDataSource> = ReturnType<typeof vi.fn<AttendanceDataSource[K]>>;

/** A data source whose every operation is a spy answering a plain success. */
export function fakeAttendanceSource(): { [K in keyof AttendanceDataSource]: Spy<K> } {
  // Lists answer empty, and mark resolves to the default record whatever it is asked; a test that
  // needs more overrides that spy.
  return {
    entriesFor: vi.fn(async () => []),
    recordsOn: vi.fn(async () => []),
    historyFor: vi.fn(async () => []),
    mark: vi.fn(async () => recordOf()),
    clearMark: vi.fn(async () => {}),
    requestChange: vi.fn(async () => {}),
    pendingChanges: vi.fn(async () => []),
    reviewChange: vi.fn(async () => {}),
    markDepartures: vi.fn(async () => ({ marked: new Map(), notified: 0, pushEnabled: false })),
    undoDeparture: vi.fn(async () => {}),
  };
}
