/*
 * Lists the pending attendance change requests and sends the director's answer to each. The
 * watched value feeds the list, while the notifier of the same provider carries out approvals,
 * rejections and reloads. An answer comes back as a result that is turned into a message, and a
 * removal has to be confirmed before it is sent.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { Box } from '@mui/material';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { attendanceChangesProvider } from '../providers/attendance-providers';
import { AttendanceTexts } from '../widgets/attendance-texts';
import { ChangeRequestCard } from '../widgets/change-request-card';

/** The director's answers to the teachers' attendance change requests. */
export function AttendanceChangesView() {
  const changes = useWatch(attendanceChangesProvider);
  const vm = useNotifier(attendanceChangesProvider);
  // Asked again after each await, since the director can leave the screen while an answer is on
  // its way.
  const stillShown = useStillShown();

  const approve = async (request: AttendanceChangeRequest) => {
    // Approving a removal takes away the class, the charge and the coins of that day, so it is
    // confirmed first. A change of type goes straight through.
    if (request.action === AttendanceChangeAction.remove) {
      const confirmed = await confirmAction(
        'Quitar',
        `${request.fullName} dejará de tener clase el ${Dates.full(request.date)}: no se le cobrará a la familia y se le retiran las monedas de ese día.`,
        'Quitar la asistencia',
      );
      // Cancelling ends here, before the notifier is called, so nothing is sent and no message
      // appears.
      if (!confirmed) return;
    }
    // A refusal arrives as a returned value, not as a throw, so one call below reports both
    // outcomes; the fixed text is the one for success.
    const failure = await vm.approve(request.id);
    if (stillShown()) showResultFeedback(failure, 'Cambio aprobado y aplicado.');
  };
  // Needs no confirmation, because rejecting leaves the attendance as it was.
  const reject = async (request: AttendanceChangeRequest) => {
    const failure = await vm.reject(request.id);
    if (stillShown()) showResultFeedback(failure, 'Rechazado. La asistencia se queda como estaba.');
  };

  // Pull-to-refresh wraps every state, so the empty list can be pulled too, and it calls the same
  // refresh as the retry button. Rows are keyed by request id: when an answered request drops out,
  // the remaining cards keep their components instead of taking over those of their neighbours.
  return (
    <WatermarkBackground seed={45}>
      <BackBar title="Cambios de asistencia" />
      <PullToRefresh onRefresh={() => vm.refresh()}>
        <Box sx={{ px: 2, pt: 2, pb: 4 }}>
          <AsyncValueView
            value={changes}
            onRetry={() => vm.refresh()}
            loading={<SkeletonList count={5} rowHeight={150} />}
          >
            {(list) =>
              list.length === 0 ? (
                <EmptyStateView
                  title="Todo revisado"
                  message="Ningún docente está pidiendo cambiar una asistencia."
                  icon={KivoraIcons.search}
                />
              ) : (
                <>
                  <Box
                    sx={{
                      display: 'flex',
                      gap: 1.25,
                      alignItems: 'flex-start',
                      p: 1.5,
                      mb: 1.5,
                      borderRadius: '16px',
                      backgroundColor: AppColors.violetTint,
                    }}
                  >
                    <CalendarMonthRounded sx={{ color: AppColors.violet }} />
                    <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.ink }}>
                      {AttendanceTexts.changesIntro(list.length)}
                    </Box>
                  </Box>
                  {list.map((request, index) => (
                    <Box key={request.id} sx={{ mb: 1.5 }}>
                      <Entrance index={index}>
                        <ChangeRequestCard request={request} onApprove={approve} onReject={reject} />
                      </Entrance>
                    </Box>
                  ))}
                </>
              )
            }
          </AsyncValueView>
        </Box>
      </PullToRefresh>
    </WatermarkBackground>
  );
}
