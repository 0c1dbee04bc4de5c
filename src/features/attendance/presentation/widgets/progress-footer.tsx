import { Box } from '@mui/material';
import { AppColors } from '@/core/theme';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import { AttendanceTexts } from './attendance-texts';

/**
 * The day's entries the footer counts: the whole day, each student as the shown list has them
 * (a mark just stored is there before the day reloads); none while the day is unknown.
 */
export function dayEntries(
  shown: readonly AttendanceEntry[] | undefined,
  wholeDay: readonly AttendanceEntry[] | undefined,
  searching: boolean,
): readonly AttendanceEntry[] | undefined {
  if (!searching) return shown;
  if (!wholeDay) return undefined;
  const fresh = new Map((shown ?? []).map((e) => [e.studentId, e]));
  return wholeDay.map((e) => fresh.get(e.studentId) ?? e);
}

/** How much of the day is marked, whatever a search shows; nothing without a list. */
export function ProgressFooter({ entries }: { entries: readonly AttendanceEntry[] | undefined }) {
  if (!entries || entries.length === 0) return null;
  const total = entries.length;
  const marked = entries.filter((e) => e.record).length;
  const done = marked === total;
  return (
    <Box
      sx={{
        px: 2,
        pt: 1.25,
        pb: 1.5,
        backgroundColor: AppColors.white,
        borderTop: `1px solid ${AppColors.line}`,
      }}
    >
      <KivoraProgressBar
        label="Asistencia marcada"
        value={marked / total}
        height={10}
        trackColor={AppColors.line}
        color={done ? AppColors.green : AppColors.pink}
      />
      <Box
        sx={{
          mt: 0.75,
          fontSize: 13,
          textAlign: 'center',
          color: done ? AppColors.green : AppColors.inkSoft,
          fontWeight: done ? 700 : 500,
        }}
      >
        {AttendanceTexts.progress(marked, total)}
      </Box>
    </Box>
  );
}
