/*
 * Presents the roll of one day in a draggable sheet: a title, a line on how many students are
 * still silent, and a row per student with a coloured pill for the answer. The opener mounts the
 * sheet through the overlay helper and passes it the day's forecast as a fixed prop. Only the
 * session catalogue is watched live, for course names and colours.
 */
import { Box } from '@mui/material';
import { type ProviderContainer, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { DraggableSheet } from '@/core/widgets/draggable-sheet';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { DayForecast } from '../../domain/entities/day-forecast';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { StudentPlan } from '../../domain/entities/student-plan';
import { CourseDot } from './course-dot';
import { silentLine } from './forecast-texts';

/** The roll's colours: here a missing answer is the warning, and "No sé" is only grey. */
function rollPill(intent: PlanIntent | undefined): { label: string; color: string } {
  // Must come first: a silent student has no intent, so reading its label further down would
  // throw.
  if (intent === undefined) return { label: 'Sin responder', color: AppColors.amber };
  if (intent === PlanIntent.willAttend) return { label: intent.label, color: AppColors.green };
  if (intent === PlanIntent.willNotAttend) return { label: intent.label, color: AppColors.red };
  // Whatever is neither yes nor no lands here, so a new kind of intent would show in grey with its
  // own label until it gets a branch.
  return { label: intent.label, color: AppColors.inkSoft };
}

/** Every active student of the day with the family's answer; the sheet keeps the day it was opened with. */
export function showDayRollSheet(container: ProviderContainer, forecast: DayForecast): Promise<void> {
  // The sheet yields no result, hence the never type and the close call without a value. The final
  // step turns the outcome into undefined, so callers can only wait for the end.
  return presentOverlay<never>(container, (open, { close }) => (
    <DayRollSheet open={open} forecast={forecast} onClose={() => close()} />
  )).then(() => undefined);
}

/**
 * Rows keep the order of the roll they are given, with no sorting here. The silent-first order
 * must therefore already be in the forecast.
 */
export function DayRollSheet({
  open,
  forecast,
  onClose,
}: {
  open: boolean;
  forecast: DayForecast;
  onClose: () => void;
}) {
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  // Serves as both the visible heading and the sheet's label, which is the dialog name that the
  // screen's test looks for.
  const title = `${Dates.weekday(forecast.date)} ${Dates.dayMonth(forecast.date)}`;
  // Drives both the sentence and its colour: zero turns the line green, one or more leaves it
  // amber.
  const silent = forecast.silentStudents.length;
  return (
    <DraggableSheet open={open} onClose={onClose} label={title}>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
        {title}
      </Box>
      <Box
        sx={{
          ...TextStyles.labelMedium,
          mt: 0.5,
          mb: 2,
          color: silent === 0 ? AppColors.green : AppColors.amber,
        }}
      >
        {silentLine(silent)}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {forecast.roll.map((line) => (
          <StudentRow key={line.studentId} line={line} catalog={catalog} />
        ))}
      </Box>
    </DraggableSheet>
  );
}

/**
 * One student's line. A long name is held to a single line and the pill does not wrap; the zero
 * minimum width lets the name column shrink instead of pushing the pill out.
 */
export function StudentRow({ line, catalog }: { line: StudentPlan; catalog: SessionTypeCatalog }) {
  // The pill's colour is used twice, at full strength for the text and at 12% for the background,
  // so one value sets both.
  const pill = rollPill(line.intent);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        mb: 1,
        borderRadius: '14px',
        border: `1px solid ${AppColors.line}`,
      }}
    >
      <CourseDot color={catalog.colorOf(line.courseType)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...TextStyles.labelMedium,
            ...oneLine,
          }}
        >
          {line.name}
        </Box>
        <Box sx={{ ...TextStyles.bodySmall }}>{catalog.nameOf(line.courseType)}</Box>
      </Box>
      <Box
        sx={{
          ...TextStyles.labelSmall,
          px: 1.25,
          py: 0.5,
          borderRadius: 999,
          color: pill.color,
          backgroundColor: withOpacity(pill.color, 0.12),
          whiteSpace: 'nowrap',
        }}
      >
        {pill.label}
      </Box>
    </Box>
  );
}
