import type { SessionType } from '@/shared/session-type';
import type { AttendanceRecord } from './attendance-record';

/** How many records one session type has in a list. */
export class AttendanceTally {
  constructor(
    readonly name: string,
    /** 0 for a type missing from the catalogue. */
    readonly colorIndex: number,
    readonly count: number,
  ) {}

  /** Catalogue types first, in catalogue order; types the catalogue lacks after them, as they occur. */
  static group(catalog: readonly SessionType[], records: readonly AttendanceRecord[]): AttendanceTally[] {
    const groups = new Map<string, AttendanceRecord[]>();
    for (const record of records) {
      const group = groups.get(record.courseType);
      if (group) group.push(record);
      else groups.set(record.courseType, [record]);
    }
    const tallies: AttendanceTally[] = [];
    for (const type of catalog) {
      const group = groups.get(type.id);
      if (!group) continue;
      tallies.push(new AttendanceTally(group[0].courseName, type.colorIndex, group.length));
      groups.delete(type.id);
    }
    for (const group of groups.values()) {
      tallies.push(new AttendanceTally(group[0].courseName, 0, group.length));
    }
    return tallies;
  }
}
