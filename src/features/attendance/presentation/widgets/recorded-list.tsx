import { Box } from '@mui/material';
import { memo } from 'react';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import type { SessionType } from '@/shared/session-type';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { attendanceRecordsProvider } from '../providers/attendance-providers';

/**
 * What stands under "Registrados" while the day's records are not a list of rows: their loading,
 * their failure with a retry, or the line for a day without records. Nothing once there are rows,
 * which the marking list draws one by one (`RecordedRow`).
 */
export function RecordedStatus() {
  const records = useWatch(attendanceRecordsProvider);
  const retry = useInvalidate(attendanceRecordsProvider);
  return (
    <AsyncValueView value={records} onRetry={retry}>
      {(list) =>
        list.length === 0 ? (
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}>
            Todavía no has registrado a nadie este día.
          </Box>
        ) : null
      }
    </AsyncValueView>
  );
}

/** One record of the marking date: its type's colour, the name, the coins and the times. */
export const RecordedRow = memo(function RecordedRow({
  record: r,
  types,
}: {
  record: AttendanceRecord;
  types: readonly SessionType[];
}) {
  const type = types.find((t) => t.id === r.courseType);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      <Box
        sx={{
          width: 8,
          height: 28,
          borderRadius: 4,
          backgroundColor: type ? type.color : AppColors.lineStrong,
          flexShrink: 0,
        }}
      />
      <Box
        sx={{
          ...TextStyles.labelMedium,
          flex: 1,
          minWidth: 0,
          ...oneLine,
        }}
      >
        {r.fullName}
      </Box>
      {r.coinsAwarded > 0 && (
        <Box sx={{ color: AppColors.amber, fontWeight: 800, fontSize: 13 }}>+{r.coinsAwarded}</Box>
      )}
      <Box sx={TextStyles.bodySmall}>
        {r.leftAt ? `${Dates.time(r.recordedAt)} – ${Dates.time(r.leftAt)}` : Dates.time(r.recordedAt)}
      </Box>
    </Box>
  );
});
