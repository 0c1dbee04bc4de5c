/*
 * Turns the list of change requests into one tappable card. The watched value is reduced to a
 * count, and whether that count is above zero picks the border, background, icon and both texts
 * together, so they cannot disagree. The card leads to the same route in either state, so it stays
 * useful with nothing waiting.
 */
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import { Box, ButtonBase } from '@mui/material';
import { useNavigate } from 'react-router';
import { AsyncValue, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { useTap } from '@/core/widgets/use-tap';
import { attendanceChangesProvider } from '../providers/attendance-providers';
import { AttendanceTexts } from './attendance-texts';

/** The administration's way to the change review, with how many requests wait. */
export function PendingChangesBanner() {
  const changes = useWatch(attendanceChangesProvider);
  const navigate = useNavigate();
  const tap = useTap();
  // Without a value to read the count is 0, so the card takes its quiet look until a list is
  // there.
  const count = AsyncValue.valueOf(changes)?.length ?? 0;
  // With 3 requests the card is amber and its title is built from the 3; with 0 it is white with
  // the fixed title.
  const waiting = count > 0;
  return (
    <ButtonBase
      onClick={tap(() => navigate('/admin/asistencia/cambios'))}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        border: `1px solid ${waiting ? '#F8D9A8' : AppColors.line}`,
        backgroundColor: waiting ? AppColors.amberTint : AppColors.white,
      }}
    >
      {waiting ? (
        <PendingActionsRounded sx={{ color: AppColors.amber }} />
      ) : (
        <CheckCircleOutlineRounded sx={{ color: AppColors.inkFaint }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...TextStyles.titleSmall, color: waiting ? AppColors.amberDark : AppColors.ink }}>
          {waiting ? AttendanceTexts.changesBanner(count) : 'Cambios de asistencia'}
        </Box>
        <Box sx={TextStyles.bodySmall}>
          {waiting
            ? 'Los piden los docentes; hasta que respondas no cambian'
            : 'Ningún docente está pidiendo cambios'}
        </Box>
      </Box>
      <ChevronRightRounded sx={{ color: AppColors.inkFaint }} />
    </ButtonBase>
  );
}
