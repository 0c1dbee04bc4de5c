import { Box } from '@mui/material';
import { AppColors } from '@/core/theme';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import { AttendanceTexts } from './attendance-texts';

/** How much of the list is marked; nothing without a list. */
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
