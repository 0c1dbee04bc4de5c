import { Box } from '@mui/material';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { SessionStatus } from '../../domain/entities/session-status';

const colorOf = (status: SessionStatus) =>
  status === SessionStatus.approved
    ? AppColors.green
    : status === SessionStatus.rejected
      ? AppColors.red
      : AppColors.amber;

/** The small label of a class's review state. */
export function SessionStatusChip({ status }: { status: SessionStatus }) {
  const color = colorOf(status);
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.375,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        color,
        backgroundColor: withOpacity(color, 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {status.label}
    </Box>
  );
}
