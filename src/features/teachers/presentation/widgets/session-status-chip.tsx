import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { SessionStatus } from '../../domain/entities/session-status';
import { StatusPill } from './status-pill';

const colorOf = (status: SessionStatus) =>
  status === SessionStatus.approved
    ? AppColors.green
    : status === SessionStatus.rejected
      ? AppColors.red
      : AppColors.amber;

/** The small label of a class's review state. */
export function SessionStatusChip({ status }: { status: SessionStatus }) {
  const color = colorOf(status);
  return <StatusPill text={status.label} strong={color} pale={withOpacity(color, 0.12)} />;
}
