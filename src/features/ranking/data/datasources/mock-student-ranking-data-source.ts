/*
 * Counts a month's attendance and behaviour per student out of the demo stores. After a short
 * delay, attendance is tallied once into a map, then the students are filtered and each gets a
 * rank from that map and from his own behaviour records. The stores come in through functions, so
 * tests can hand over their own data.
 */
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { delay } from '@/core/utils/delay';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import { DemoBehaviorStore } from '@/features/behavior/data/datasources/demo-behavior-store';
import { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { MonthPeriod } from '@/shared/month-period';
import { StudentRank } from '../../domain/entities/student-rank';
import type { StudentRankingDataSource } from './student-ranking-data-source';

export const mockRankingDelayMs = 280;

/** What the demo ranking reads of the other demo stores. */
export interface DemoRankingWorld {
  readonly students: () => Pick<DemoStudentStore, 'all'>;
  readonly attendance: () => Pick<DemoAttendanceStore, 'all'>;
  readonly behavior: () => Pick<DemoBehaviorStore, 'records'>;
}

/**
 * Each store is looked up when a ranking is asked for, not when this module loads.
 */
const demoWorld: DemoRankingWorld = {
  students: () => DemoStudentStore.instance,
  attendance: () => DemoAttendanceStore.instance,
  behavior: () => DemoBehaviorStore.instance,
};

/** Counted from the demo stores; a teacher's scope keeps only the students of his courses. */
export class MockStudentRankingDataSource implements StudentRankingDataSource {
  constructor(private readonly world: DemoRankingWorld = demoWorld) {}

  async ranking(period: MonthPeriod, scope: readonly string[] | undefined): Promise<StudentRank[]> {
    // The stores are read after the wait, so a change made meanwhile is already counted.
    await delay(mockRankingDelayMs);
    const attended = new Map<string, number>();
    for (const r of this.world.attendance().all) {
      if (period.contains(r.date)) attended.set(r.studentId, (attended.get(r.studentId) ?? 0) + 1);
    }
    const records = this.world.behavior().records;
    // An undefined scope keeps every course, while an empty one keeps nobody. Students with no
    // records stay in, with zeros, and the rows follow the store's order.
    return this.world
      .students()
      .all.filter((s) => s.isActive && (scope === undefined || scope.includes(s.courseType)))
      .map((s) => {
        // Voided records are passed along too; StudentBehavior leaves them out of its figures.
        const behavior = new StudentBehavior(
          records.filter((r) => r.studentId === s.id && period.contains(r.createdAt)),
        );
        return new StudentRank(
          s.id,
          s.fullName,
          s.courseType,
          attended.get(s.id) ?? 0,
          behavior.score,
          behavior.positives,
          behavior.negatives,
        );
      });
  }
}
