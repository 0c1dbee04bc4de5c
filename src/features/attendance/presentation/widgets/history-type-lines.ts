import type { AttendanceRecord } from '../../domain/entities/attendance-record';

export interface HistoryTypeLine {
  readonly courseType: string;
  /** As the newest record of that type carries it. */
  readonly name: string;
  readonly count: number;
}

/** One line per session type of the month, most classes first; ties keep first appearance. */
export function historyTypeLines(records: readonly AttendanceRecord[]): HistoryTypeLine[] {
  const lines = new Map<string, { name: string; count: number }>();
  for (const r of records) {
    const line = lines.get(r.courseType);
    if (line) line.count += 1;
    else lines.set(r.courseType, { name: r.courseName, count: 1 });
  }
  return [...lines.entries()]
    .map(([courseType, l]) => ({ courseType, name: l.name, count: l.count }))
    .sort((a, b) => b.count - a.count);
}
