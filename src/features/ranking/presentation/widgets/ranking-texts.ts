import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { type PodiumMedal, podiumMedal } from '@/shared/podium-medal';
import { RankingMetric } from '../../domain/entities/ranking-metric';
import type { RankedStudent } from '../../domain/entities/student-ranking';

/** The podium's medal: only for the first three places, and only with something to show. */
export function medalOf(row: RankedStudent, metric: RankingMetric): PodiumMedal | undefined {
  return metric.value(row.rank) >= 1 ? podiumMedal(row.place) : undefined;
}

/** What the row says under the name: the course and, for behaviour, the records for and against. */
export function detailOf(row: RankedStudent, metric: RankingMetric, courseName: string): string {
  if (metric === RankingMetric.attendance) return courseName;
  const { positives, negatives } = row.rank;
  const parts = [
    ...(positives > 0 ? [`${positives} a favor`] : []),
    ...(negatives > 0 ? [`${negatives} en contra`] : []),
  ];
  return `${courseName} · ${parts.join(', ')}`;
}

/** "1 clase", "4 clases"; "+3", "0", "-2". */
export function valueText(row: RankedStudent, metric: RankingMetric): string {
  if (metric === RankingMetric.attendance) {
    const n = row.rank.attendances;
    return `${n} ${n === 1 ? 'clase' : 'clases'}`;
  }
  const points = row.rank.behaviorPoints;
  return points > 0 ? `+${points}` : String(points);
}

export const rankingEmpty = {
  attendance: {
    icon: KivoraIcons.navAttendance,
    title: (inPhrase: string) => `Nadie tiene asistencia ${inPhrase}`,
    message: 'Aparecen en cuanto se pasa lista.',
  },
  behavior: {
    icon: KivoraIcons.like,
    title: (inPhrase: string) => `Nadie tiene puntos de comportamiento ${inPhrase}`,
    message: 'Aparecen en cuanto se anota el primero, desde el Banco.',
  },
} as const;
