import { Names } from '@/core/utils/names';
import { RankingMetric } from './ranking-metric';
import type { StudentRank } from './student-rank';

/** A row of the ranking with its place, from 1. */
export interface RankedStudent {
  readonly place: number;
  readonly rank: StudentRank;
}

export const StudentRanking = {
  /**
   * Highest value first; under behaviour fewer negatives break a tie; then the lower-cased name.
   * Equal values share the place of the first of them and the next value skips the shared places.
   */
  sorted(rows: Iterable<StudentRank>, metric: RankingMetric): RankedStudent[] {
    const value = (r: StudentRank) => metric.value(r);
    const ordered = [...rows].sort(
      (a, b) =>
        value(b) - value(a) ||
        (metric === RankingMetric.behavior ? a.negatives - b.negatives : 0) ||
        Names.compare(a.fullName.toLowerCase(), b.fullName.toLowerCase()),
    );
    const ranked: RankedStudent[] = [];
    ordered.forEach((rank, i) => {
      const before = ranked[i - 1];
      const place = before !== undefined && value(before.rank) === value(rank) ? before.place : i + 1;
      ranked.push({ place, rank });
    });
    return ranked;
  },
};
