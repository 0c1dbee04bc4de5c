/*
 * Puts the day's records under their heading, split between two readers of the same provider.
 * RecordedStatus speaks while there are no rows to show, and the virtual list takes over once
 * there is at least one. Rows keep the order the provider gives, since nothing is sorted here.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { AsyncValue, useWatch } from '@/core/di';
import { SectionHeader } from '@/core/widgets/section-header';
import { VirtualList } from '@/core/widgets/virtual-list';
import { activeSessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { attendanceRecordsProvider } from '../providers/attendance-providers';
import { RecordedRow, RecordedStatus } from './recorded-list';

/**
 * Declared outside the component so that the list gets the same function on every render.
 */
const recordKey = (r: AttendanceRecord) => r.id;

/** "Registrados" and the day's records, newest mark first, themselves drawn near the view only. */
export function RecordedSection() {
  const records = AsyncValue.valueOf(useWatch(attendanceRecordsProvider));
  const types = useWatch(activeSessionTypesProvider);
  // Changes only with the types; a new function on every render would defeat the stable props that
  // the memoised RecordedRow relies on.
  const draw = useCallback(
    (r: AttendanceRecord) => (
      <Box sx={{ pb: 1 }}>
        <RecordedRow record={r} types={types} />
      </Box>
    ),
    [types],
  );
  return (
    <Box sx={{ pt: 1 }}>
      <SectionHeader title="Registrados" />
      <RecordedStatus />
      {records && records.length > 0 && (
        <VirtualList
          items={records}
          keyOf={recordKey}
          estimateSize={60}
          renderItem={draw}
          listLabel="Registrados"
        />
      )}
    </Box>
  );
}
