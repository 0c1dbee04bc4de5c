import { Box } from '@mui/material';
import { type ReactNode, useCallback, useMemo } from 'react';
import { Entrance } from '@/core/widgets/entrance';
import { VirtualList } from '@/core/widgets/virtual-list';
import type { SessionType } from '@/shared/session-type';
import type { AttendanceEditPath } from '../../domain/entities/attendance-edit-path';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import { AttendanceEntryTile, type TypeTap } from './attendance-entry-tile';
import { CompletionBanner } from './completion-banner';
import { PendingChangesBanner } from './pending-changes-banner';
import { RecordedSection } from './recorded-section';

/** Everyone of the list has a mark; an empty list is not complete. */
export const allMarked = (entries: readonly AttendanceEntry[] | undefined) =>
  !!entries && entries.length > 0 && entries.every((e) => e.record);

const changesRow = { kind: 'changes' } as const;
const completeRow = { kind: 'complete' } as const;
const recordedRow = { kind: 'recorded' } as const;
type Row = AttendanceEntry | typeof changesRow | typeof completeRow | typeof recordedRow;

const keyOf = (row: Row) => ('studentId' in row ? row.studentId : row.kind);

/**
 * The banners, the tiles and the recorded list, drawn only near the visible part. Its rows are
 * the entries themselves, which the list's reloads keep when unchanged, so a mark draws again
 * only the tile it changed.
 */
export function MarkingList({
  entries,
  types,
  isAdmin,
  wholeGroup,
  objectives,
  pathFor,
  onType,
  onClear,
}: {
  entries: readonly AttendanceEntry[];
  types: readonly SessionType[];
  isAdmin: boolean;
  /** No search narrows the list: "everyone marked" is about the whole group. */
  wholeGroup: boolean;
  objectives: ReadonlyMap<string, string> | undefined;
  pathFor: (entry: AttendanceEntry) => AttendanceEditPath;
  onType: TypeTap;
  onClear: (entry: AttendanceEntry) => void;
}) {
  const complete = wholeGroup && allMarked(entries);
  const rows = useMemo(
    (): Row[] => [
      ...(isAdmin ? [changesRow] : []),
      ...(complete ? [completeRow] : []),
      ...entries,
      recordedRow,
    ],
    [entries, isAdmin, complete],
  );
  const first = rows.length - entries.length - 1;
  const draw = useCallback(
    (row: Row, index: number): ReactNode => {
      if (!('studentId' in row)) {
        const banner =
          row === changesRow ? (
            <PendingChangesBanner />
          ) : row === completeRow ? (
            <CompletionBanner />
          ) : (
            <RecordedSection />
          );
        return <Box sx={{ px: 2, pb: 1.25 }}>{banner}</Box>;
      }
      return (
        <Box sx={{ px: 2, pb: 1.25 }}>
          <Entrance index={index - first}>
            <AttendanceEntryTile
              path={pathFor(row)}
              entry={row}
              types={types}
              objective={objectives?.get(row.studentId) ?? ''}
              onType={onType}
              onClear={onClear}
            />
          </Entrance>
        </Box>
      );
    },
    [first, types, objectives, pathFor, onType, onClear],
  );
  return (
    <Box sx={{ pb: 2 }}>
      <VirtualList items={rows} keyOf={keyOf} estimateSize={127} overscan={4} renderItem={draw} />
    </Box>
  );
}
