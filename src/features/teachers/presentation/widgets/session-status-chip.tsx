/*
 * Renders a session status as a pill built from one colour: the status supplies the label, and its
 * colour is used again at 0.12 opacity for the tint.
 */
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { StatusPill } from '@/core/widgets/status-pill';
import { SessionStatus } from '../../domain/entities/session-status';

/**
 * Amber is the fallback for every status other than approved and rejected.
 */
const colorOf = (status: SessionStatus) =>
  status === SessionStatus.approved
    ? AppColors.green
    : status === SessionStatus.rejected
      ? AppColors.red
      : AppColors.amber;

/** The small label of a class's review state. */
export function SessionStatusChip({ status }: { status: SessionStatus }) {
  const color = colorOf(status);
  return <StatusPill label={status.label} color={color} tint={withOpacity(color, 0.12)} />;
}
