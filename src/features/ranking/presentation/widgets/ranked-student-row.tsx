/*
 * Turns a ranked student and a metric into one pressable podium row. The medal, detail and value
 * come from the shared text helpers; only the colour of the value is decided here. The component
 * is memoized, so it draws again only when a prop changes identity, which asks callers for a
 * stable onOpen.
 */
import { memo } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { PodiumRankRow } from '@/core/widgets/podium-rank-row';
import { Pressable } from '@/core/widgets/pressable';
import { RankingMetric } from '../../domain/entities/ranking-metric';
import type { RankedStudent } from '../../domain/entities/student-ranking';
import { detailOf, medalOf, valueText } from './ranking-texts';

/** One student of the ranking: place or medal, name, course and the month's figure. */
export const RankedStudentRow = memo(function RankedStudentRow({
  row,
  metric,
  courseName,
  onOpen,
}: {
  row: RankedStudent;
  metric: RankingMetric;
  courseName: string;
  onOpen: (studentId: string) => void;
}) {
  const medal = medalOf(row, metric);
  const negative = metric === RankingMetric.behavior && row.rank.behaviorPoints < 0;
  // Red wins over the medal's colour. A behaviour total of -2 is red, while 0 earns no medal and
  // falls through to ink.
  const valueColor = negative ? AppColors.red : (medal?.color ?? AppColors.ink);
  return (
    <Pressable pressedScale={0.98} onTap={() => onOpen(row.rank.studentId)} label={row.rank.fullName}>
      <PodiumRankRow
        place={row.place}
        medal={medal}
        announcePlace
        title={row.rank.fullName}
        detail={detailOf(row, metric, courseName)}
        value={valueText(row, metric)}
        valueColor={valueColor}
        valueSx={{ fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}
      />
    </Pressable>
  );
});
