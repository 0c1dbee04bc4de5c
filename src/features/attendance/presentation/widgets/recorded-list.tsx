import { Box } from '@mui/material';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { activeSessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { attendanceRecordsProvider } from '../providers/attendance-providers';

/** The marking date's records, newest mark first. */
export function RecordedList() {
  const records = useWatch(attendanceRecordsProvider);
  const retry = useInvalidate(attendanceRecordsProvider);
  const types = useWatch(activeSessionTypesProvider);
  const colorOf = (r: AttendanceRecord) => {
    const type = types.find((t) => t.id === r.courseType);
    return type ? type.color : AppColors.lineStrong;
  };
  return (
    <AsyncValueView value={records} onRetry={retry}>
      {(list) =>
        list.length === 0 ? (
          <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}>
            Todavía no has registrado a nadie este día.
          </Box>
        ) : (
          <Box component="ul" aria-label="Registrados" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.map((r) => (
              <Box
                component="li"
                key={r.id}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.25,
                  p: 1.25,
                  mb: 1,
                  borderRadius: '12px',
                  backgroundColor: AppColors.white,
                  border: `1px solid ${AppColors.line}`,
                }}
              >
                <Box
                  sx={{ width: 8, height: 28, borderRadius: 4, backgroundColor: colorOf(r), flexShrink: 0 }}
                />
                <Box
                  sx={{
                    ...TextStyles.labelMedium,
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {r.fullName}
                </Box>
                {r.coinsAwarded > 0 && (
                  <Box sx={{ color: AppColors.amber, fontWeight: 800, fontSize: 13 }}>+{r.coinsAwarded}</Box>
                )}
                <Box sx={TextStyles.bodySmall}>
                  {r.leftAt
                    ? `${Dates.time(r.recordedAt)} – ${Dates.time(r.leftAt)}`
                    : Dates.time(r.recordedAt)}
                </Box>
              </Box>
            ))}
          </Box>
        )
      }
    </AsyncValueView>
  );
}
