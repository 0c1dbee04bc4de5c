import type { StudentRank } from './student-rank';

/** The figure the ranking orders by. */
export class RankingMetric {
  private constructor(
    readonly name: 'attendance' | 'behavior',
    readonly label: string,
    readonly value: (rank: StudentRank) => number,
  ) {}

  static readonly attendance = new RankingMetric('attendance', 'Asistencia', (r) => r.attendances);
  static readonly behavior = new RankingMetric('behavior', 'Comportamiento', (r) => r.behaviorPoints);

  static readonly values: readonly RankingMetric[] = [RankingMetric.attendance, RankingMetric.behavior];

  /** Whether the row has anything to show under this metric. */
  counts(rank: StudentRank): boolean {
    return this === RankingMetric.attendance ? rank.attendances >= 1 : rank.positives + rank.negatives >= 1;
  }
}
