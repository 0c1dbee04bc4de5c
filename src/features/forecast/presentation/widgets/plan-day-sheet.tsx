/*
 * Opens one calendar day in a bottom sheet that stays in step with the stored plans. The sheet
 * watches the student's plans and looks up its day on each render, so an answer given through the
 * actions shows up here once the provider's state changes. The sheet keeps no copy of its own, and
 * closing it saves nothing.
 */
import { Box } from '@mui/material';
import { type ProviderContainer, useWatch } from '@/core/di';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { presentOverlay } from '@/core/widgets/present-overlay';
import type { PlanIntent } from '../../domain/entities/plan-intent';
import { studentPlansProvider } from '../providers/forecast-providers';
import { PlanDayRow } from './plan-day-row';

/**
 * Both calls return nothing, so the sheet doesn't wait for a result or learn of a failure through
 * them.
 */
export interface DayActions {
  answer(day: Date, intent: PlanIntent): void;
  objective(day: Date, current: string): void;
}

/** One day of the calendar, following the answers as they change. */
export function showPlanDaySheet(
  container: ProviderContainer,
  studentId: string,
  day: Date,
  actions: DayActions,
): Promise<void> {
  // Closing carries no value, so the promise only tells the caller that the sheet is gone.
  return presentOverlay<never>(container, (open, { close }) => (
    <PlanDaySheet open={open} studentId={studentId} day={day} actions={actions} onClose={() => close()} />
  )).then(() => undefined);
}

export function PlanDaySheet({
  open,
  studentId,
  day,
  actions,
  onClose,
}: {
  open: boolean;
  studentId: string;
  day: Date;
  actions: DayActions;
  onClose: () => void;
}) {
  const state = useWatch(studentPlansProvider(studentId));
  // The map is keyed by milliseconds, so day must be the same instant as the stored key; another
  // hour of the same date finds nothing. While the state is not data, the day looks unanswered.
  const plan = state.kind === 'data' ? state.value.get(day.getTime()) : undefined;
  return (
    <BottomSheet open={open} onClose={onClose} label="Responder el día" height="auto" maxHeight="100vh">
      <Box sx={{ p: 2.5 }}>
        <PlanDayRow
          day={day}
          plan={plan}
          now={new Date()}
          onAnswer={(intent) => actions.answer(day, intent)}
          onObjective={() => actions.objective(day, plan?.objective ?? '')}
        />
        <Box sx={{ mt: 1 }}>
          <ChunkyButton label="Listo" onPressed={onClose} />
        </Box>
      </Box>
    </BottomSheet>
  );
}
