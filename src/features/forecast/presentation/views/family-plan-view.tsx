/*
 * Lets the family of the selected child answer, day by day, whether the child will come, and write
 * an objective for a day. Data flows down from the selected child to that child's plans, a map
 * keyed by each day's time in milliseconds, and then to either a week list or a month calendar.
 * Answers go back through the notifier of the same plans provider, so both layouts share one
 * source and one set of day actions. Handlers that wait for a sheet or a save check that the
 * screen is still shown before they touch the interface.
 */
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import { Box, Button } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { FeedbackTone, showFeedback, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { NoLinkedStudentView } from '@/core/widgets/no-linked-student-view';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import type { FamilyChild } from '@/shared/family-child';
import { MonthPeriod } from '@/shared/month-period';
import { selectedChildProvider } from '@/shared/selected-child';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import type { PlanIntent } from '../../domain/entities/plan-intent';
import { planViewModeProvider, studentPlansProvider } from '../providers/forecast-providers';
import { PlanViewMode } from '../viewmodels/plan-view-mode';
import type { PlansByDay } from '../viewmodels/student-plans-view-model';
import { showManyDaysSheet } from '../widgets/many-days-sheet';
import { clampShownMonth, monthName, openDaysOf } from '../widgets/month-grid';
import { PlanDayRow } from '../widgets/plan-day-row';
import { type DayActions, showPlanDaySheet } from '../widgets/plan-day-sheet';
import { PlanModeToggle } from '../widgets/plan-mode-toggle';
import { MonthGrid, MonthHeader, PlanLegend } from '../widgets/plan-month-calendar';
import { PlanProgress } from '../widgets/plan-progress';
import { showSessionObjectiveSheet } from '../widgets/session-objective-sheet';

/** "Voy a ir": the family says, day by day, whether the selected child will come. */
export function FamilyPlanView() {
  // Without a selected child there is no id to load plans for, so the empty view is returned
  // before any plans provider is asked.
  const child = useWatch(selectedChildProvider);
  if (!child) return <NoLinkedStudentView />;
  // The key ties the whole subtree to one child. Choosing another child remounts it, which drops
  // the month kept in state instead of carrying it over to the new child.
  return <ChildPlans key={child.id} child={child} />;
}

function ChildPlans({ child }: { child: FamilyChild }) {
  // The provider is parameterised by child id. Watching it and invalidating it for a retry must
  // use the same id, or the retry would reload another child's plans.
  const plans = useWatch(studentPlansProvider(child.id));
  const retry = useInvalidate(studentPlansProvider(child.id));
  return (
    <WatermarkBackground seed={4141}>
      <Box sx={{ minHeight: '100vh' }}>
        <BackBar title="Voy a ir" />
        <AsyncValueView value={plans} onRetry={retry} loading={<SkeletonList count={6} rowHeight={120} />}>
          {(map) => <Days child={child} plans={map} />}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Rendered only once the plans have loaded, so the map is present here. A day missing from it
 * means the family has not answered yet.
 */
function Days({ child, plans }: { child: FamilyChild; plans: PlansByDay }) {
  // Holds the month last asked for, not necessarily the one displayed: it is clamped again on each
  // render, so it may fall out of range without harm.
  const [kept, setKept] = useState(() => MonthPeriod.current());
  const mode = useWatch(planViewModeProvider);
  const modes = useNotifier(planViewModeProvider);
  const vm = useNotifier(studentPlansProvider(child.id));
  const container = useContainer();
  const stillShown = useStillShown();
  const tap = useTap();
  // Read once per render and passed to every calculation and child, so that the window, the month
  // limits and the rows agree on what today is.
  const now = new Date();

  // One object serves both layouts: the week rows call it directly, and the month calendar hands
  // it to the day sheet.
  const actions: DayActions = {
    async answer(day: Date, intent: PlanIntent) {
      const failure = await vm.declare(day, intent);
      // Only a failure produces a message. A successful answer is left to show through the plans
      // map.
      if (failure && stillShown()) showFeedback(failure.message, { tone: FeedbackTone.error });
    },
    async objective(day: Date, current: string) {
      const text = await showSessionObjectiveSheet(container, { objective: current, date: day });
      // Undefined means the sheet closed without a text, while an empty string is a real result
      // that clears the objective. A plain falsy test would merge the two and make clearing
      // impossible.
      if (text === undefined || !stillShown()) return;
      const failure = await vm.setObjective(day, text);
      if (!stillShown()) return;
      showResultFeedback(failure, text === '' ? 'Se borró el objetivo.' : 'Listo, el profe lo verá.');
    },
  };

  // Name and days are fixed when the button is pressed, so the sheet works on the month that was
  // shown at that moment.
  const answerMany = async (name: string, openDays: Date[]) => {
    const chosen = await showManyDaysSheet(container, name, openDays);
    // Checked twice, here and after the save, because the screen can go away during either wait.
    if (!chosen || !stillShown()) return;
    const failure = await vm.declareMany(chosen.days, chosen.intent);
    if (!stillShown()) return;
    // The count comes from the days picked in the sheet, not from all those offered: picking 3 of
    // 12 open days reports 3.
    const n = chosen.days.length;
    showResultFeedback(failure, n === 1 ? 'Listo, respondiste 1 día.' : `Listo, respondiste ${n} días.`);
  };

  let body: ReactNode;
  if (mode === PlanViewMode.week) {
    const days = ForecastWindow.from(now).map((p) => p.date);
    // Membership is tested by timestamp because two Date objects for the same day are never the
    // same map key. It works only while the plans and the window build their days at the same time
    // of day.
    const answered = days.filter((d) => plans.has(d.getTime())).length;
    body = (
      <>
        <PlanProgress answered={answered} total={days.length} scope="toda la semana" />
        {days.map((day, i) => {
          const plan = plans.get(day.getTime());
          return (
            <Entrance key={day.getTime()} index={i}>
              <PlanDayRow
                day={day}
                plan={plan}
                now={now}
                onAnswer={(intent) => actions.answer(day, intent)}
                onObjective={() => actions.objective(day, plan?.objective ?? '')}
              />
            </Entrance>
          );
        })}
      </>
    );
  } else {
    // Display and arrows use the clamped month, so a kept month that has slipped out of the
    // plannable range is not drawn as it stands.
    const shown = clampShownMonth(kept, now);
    const first = MonthPeriod.of(now);
    // The last month is the one holding the last plannable day. Each arrow is disabled when the
    // shown month equals its own end; if first and last coincide, both are.
    const last = MonthPeriod.of(ForecastWindow.lastPlannable(now));
    // These days feed the progress bar, the bulk button and the sheet. When the list is empty, the
    // bar disappears and a sentence takes the button's place, so the bulk sheet cannot be opened
    // with nothing to choose.
    const openDays = openDaysOf(shown, now);
    const name = monthName(shown);
    const answered = openDays.filter((d) => plans.has(d.getTime())).length;
    body = (
      <>
        {openDays.length > 0 && (
          <PlanProgress answered={answered} total={openDays.length} scope={`todo ${name}`} />
        )}
        <Entrance>
          <Box
            sx={{
              p: 2,
              borderRadius: '20px',
              backgroundColor: AppColors.white,
              border: `1px solid ${AppColors.line}`,
            }}
          >
            <MonthHeader
              shown={shown}
              canGoBack={!shown.equals(first)}
              canGoForward={!shown.equals(last)}
              onMove={setKept}
            />
            <MonthGrid
              shown={shown}
              now={now}
              plans={plans}
              onOpenDay={(day) => void showPlanDaySheet(container, child.id, day, actions)}
            />
            <PlanLegend />
          </Box>
        </Entrance>
        <Box sx={{ mt: 2 }}>
          {openDays.length > 0 ? (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<DoneAllRounded />}
              onClick={tap(() => void answerMany(name, openDays))}
              sx={{
                height: 48,
                borderRadius: 999,
                textTransform: 'none',
                fontWeight: 600,
                color: AppColors.ink,
                borderColor: AppColors.lineStrong,
              }}
            >
              Responder varios días a la vez
            </Button>
          ) : (
            <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.inkFaint, textAlign: 'center' }}>
              {`Ya no quedan días por responder en ${name}.`}
            </Box>
          )}
        </Box>
      </>
    );
  }

  return (
    <Box sx={{ px: 2, pt: 2, pb: 6 }}>
      <Box component="h2" sx={{ ...TextStyles.headlineMedium, m: 0 }}>
        {`${Names.firstName(child.fullName)}, ¿qué días vienes?`}
      </Box>
      <Box sx={{ ...TextStyles.bodyMedium, mt: 1, mb: 2 }}>
        Avisar antes ayuda a la academia a llamar a los profes que hacen falta. Puedes cambiar tu respuesta
        cuando quieras.
      </Box>
      <PlanModeToggle mode={mode} onSelect={(m) => void modes.select(m)} />
      {body}
    </Box>
  );
}
