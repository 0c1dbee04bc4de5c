/*
 * Shows rows that already carry their places and narrows them by a typed name. The query is local
 * state, and the rows that match it go to a virtual list, which draws each one through a memoized
 * callback. Nothing is ranked again here, so a search for the eighth of nine students still shows
 * place 8.
 */
import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { TextStyles } from '@/core/theme/text-styles';
import { Entrance } from '@/core/widgets/entrance';
import { matchesSearch } from '@/core/widgets/match-search';
import { SearchBox } from '@/core/widgets/search-box';
import { VirtualList } from '@/core/widgets/virtual-list';
import type { RankingMetric } from '../../domain/entities/ranking-metric';
import type { RankedStudent } from '../../domain/entities/student-ranking';
import { RankedStudentRow } from './ranked-student-row';

const searchAbove = 8;
const enteringRows = 10;
const rankKey = (r: RankedStudent) => r.rank.studentId;

/** The ranked rows; a search once there are more than eight, which keeps the whole ranking's places. */
export function RankedList({
  rows,
  metric,
  courseNameOf,
  onOpen,
}: {
  rows: readonly RankedStudent[];
  metric: RankingMetric;
  courseNameOf: (courseType: string) => string;
  onOpen: (studentId: string) => void;
}) {
  const [query, setQuery] = useState('');
  const shown = query === '' ? rows : rows.filter((r) => matchesSearch(query, [r.rank.fullName]));
  const draw = useCallback(
    (r: RankedStudent, index: number) => {
      const row = (
        <Box sx={{ pb: 1 }}>
          <RankedStudentRow
            row={r}
            metric={metric}
            courseName={courseNameOf(r.rank.courseType)}
            onOpen={onOpen}
          />
        </Box>
      );
      // Rows at index 0 to 9 get the entrance; from index 10 on they are drawn plain.
      return index < enteringRows ? <Entrance index={index}>{row}</Entrance> : row;
    },
    [metric, courseNameOf, onOpen],
  );
  // The search box depends on the full rows and not on the matches, so it stays in place while a
  // query leaves few of them or none.
  return (
    <Box>
      {rows.length > searchAbove && (
        <Box sx={{ mb: 1.5 }}>
          <SearchBox hint="Buscar a un alumno..." onChange={setQuery} />
        </Box>
      )}
      {shown.length === 0 ? (
        <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 4 }}>
          Nadie coincide. Prueba con otro nombre.
        </Box>
      ) : (
        <VirtualList items={shown} keyOf={rankKey} estimateSize={78} renderItem={draw} />
      )}
    </Box>
  );
}
