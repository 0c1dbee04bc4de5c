import { Box } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { OneLineTitle } from '@/core/widgets/one-line-title';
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
  const valueColor = negative ? AppColors.red : (medal?.color ?? AppColors.ink);
  return (
    <Pressable pressedScale={0.98} onTap={() => onOpen(row.rank.studentId)} label={row.rank.fullName}>
      <Box
        data-place={row.place}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          backgroundColor: '#FFFFFF',
          border: `1px solid ${medal ? medal.color : AppColors.line}`,
          borderRadius: '16px',
          px: 1.5,
          py: 1.25,
        }}
      >
        <Box
          aria-label={`Puesto ${row.place}`}
          sx={{ width: 32, textAlign: 'center', ...TextStyles.titleMedium, color: AppColors.inkFaint }}
        >
          {medal ? medal.emoji : row.place}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OneLineTitle>{row.rank.fullName}</OneLineTitle>
          <Box
            sx={{
              ...TextStyles.bodySmall,
              color: AppColors.inkSoft,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {detailOf(row, metric, courseName)}
          </Box>
        </Box>
        <Box
          data-testid="rank-value"
          sx={{
            ...TextStyles.titleMedium,
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'nowrap',
            color: valueColor,
          }}
        >
          {valueText(row, metric)}
        </Box>
      </Box>
    </Pressable>
  );
});
