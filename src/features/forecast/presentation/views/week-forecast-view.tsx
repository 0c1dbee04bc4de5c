/*
 * Shows the coming class days as cards, each with its expected students per course and a badge for
 * the teachers needed. The screen watches the week forecast and the session catalogue, and passes
 * one day and the catalogue down to each card, which hands single courses to its rows. The figures
 * arrive already worked out in the day and course entities; the code here chooses wording, colour
 * and which block to show. Tapping a card opens the roll for that day, and the section action
 * opens the staffing sheet.
 */
import { Box } from '@mui/material';
import { useContainer, useNotifier, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { CourseForecast } from '../../domain/entities/course-forecast';
import type { DayForecast } from '../../domain/entities/day-forecast';
import { weekForecastProvider } from '../providers/forecast-providers';
import { CourseDot } from '../widgets/course-dot';
import { showDayRollSheet } from '../widgets/day-roll-sheet';
import { courseTexts, teacherBadgeTexts } from '../widgets/forecast-texts';
import { showStaffingSheet } from '../widgets/staffing-sheet';

/** "Quién viene": the coming class days with who is expected and how many teachers to call. */
export function WeekForecastView() {
  // Watching gives the current loading, error or data state and re-renders on change. This is how
  // a ratio saved in the staffing sheet reaches the badges while the sheet is still open.
  const forecast = useWatch(weekForecastProvider);
  // The notifier is used only to reload: the retry after an error and the pull gesture both call
  // its refresh.
  const vm = useNotifier(weekForecastProvider);
  // The sheets are opened by plain functions outside the component tree, so they need the
  // container handed to them in order to read the same providers.
  const container = useContainer();
  // Built once per render here and shared by all cards, so each row resolves names and colours
  // from the same list.
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  return (
    <WatermarkBackground seed={4142}>
      <Box sx={{ minHeight: '100vh' }}>
        <BackBar title="Quién viene" />
        <AsyncValueView
          value={forecast}
          onRetry={() => vm.refresh()}
          loading={<SkeletonList count={6} rowHeight={140} />}
        >
          {(days) => (
            <PullToRefresh onRefresh={() => vm.refresh()}>
              <Box sx={{ px: 2, pt: 2, pb: 6 }}>
                <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint }}>Próximos 7 días</Box>
                {/* The bar above holds the screen's heading; this repeats it large. */}
                <Box sx={{ ...TextStyles.headlineMedium, m: 0, mb: 2 }}>Quién viene</Box>
                <Legend />
                <SectionHeader
                  title="Día por día"
                  actionLabel="Ajustar"
                  onAction={() => void showStaffingSheet(container)}
                />
                {days.map((day, i) => (
                  <Entrance key={day.date.getTime()} index={i}>
                    <DayCard
                      day={day}
                      catalog={catalog}
                      onOpen={() => void showDayRollSheet(container, day)}
                    />
                  </Entrance>
                ))}
              </Box>
            </PullToRefresh>
          )}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Tells the reader how to take a range such as "9 a 11": nine confirmed, and two silent students
 * who could still raise it to eleven. The wording has to change if the meaning of either number
 * does.
 */
function Legend() {
  return (
    <Box sx={{ mb: 3 }}>
      <KivoraCard background={AppColors.blueTint} borderColor="transparent" padding={14}>
        <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.ink }}>
          El primer número es lo confirmado. El segundo cuenta además a quien todavía no responde, que es
          hasta dónde podría llegar el día.
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * One day as a single tappable card. When nobody has answered, a sentence replaces the course
 * rows, yet the silent count below still shows, for example "15 sin responder". At zero silent
 * that text is empty but its box stays, since its flex keeps "Ver quién" at the right edge.
 */
export function DayCard({
  day,
  catalog,
  onOpen,
}: {
  day: DayForecast;
  catalog: SessionTypeCatalog;
  /**
   * Called for a tap anywhere on the card; "Ver quién" is only text and has no handler of its own.
   */
  onOpen: () => void;
}) {
  // The comparison is on display text, so these two literals must match what the date helper
  // returns. If its wording changed, today and tomorrow would lose their pink accent and read
  // "Esta semana" without any error.
  const relative = Dates.relativeDay(day.date);
  const near = relative === 'Hoy' || relative === 'Mañana';
  // Gives a form such as "Martes 22 dic". The roll sheet builds its title with the same
  // expression, so the card and the sheet it opens carry the same name.
  const heading = `${Dates.weekday(day.date)} ${Dates.dayMonth(day.date)}`;
  return (
    <Box sx={{ mb: 1.5 }}>
      <KivoraCard
        onTap={onOpen}
        label={`${heading}, ver quién`}
        borderColor={near ? AppColors.pink : AppColors.line}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Box component="h3" sx={{ ...TextStyles.titleMedium, m: 0 }}>
              {heading}
            </Box>
            <Box sx={{ ...TextStyles.labelSmall, color: near ? AppColors.pink : AppColors.inkFaint }}>
              {near ? relative : 'Esta semana'}
            </Box>
          </Box>
          <TeacherBadge day={day} />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          {day.hasNoAnswers ? (
            <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.inkFaint }}>
              Nadie ha respondido todavía por este día.
            </Box>
          ) : (
            day.courses.map((c) => <CourseRow key={c.course} course={c} catalog={catalog} />)
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
          <Box sx={{ ...TextStyles.labelSmall, color: AppColors.amber, flex: 1 }}>
            {day.silent >= 1 ? `${day.silent} sin responder` : ''}
          </Box>
          <Box
            sx={{
              ...TextStyles.labelMedium,
              color: AppColors.pink,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
            }}
          >
            Ver quién
            <KivoraIcon asset={KivoraIcons.chevron} size={14} tint={AppColors.pink} />
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * The number and its unit are drawn as two separate boxes, so the label joins them into one
 * phrase, such as "0 a 2 docentes". The tests find the badge by that phrase.
 */
export function TeacherBadge({ day }: { day: DayForecast }) {
  // Range and unit come from one helper that reads the whole day, which leaves any choice of
  // wording outside this component.
  const { count, unit } = teacherBadgeTexts(day);
  return (
    <Box
      aria-label={`${count} ${unit}`}
      sx={{
        minWidth: 64,
        px: 1.25,
        py: 0.75,
        borderRadius: '14px',
        backgroundColor: AppColors.violetTint,
        textAlign: 'center',
      }}
    >
      <Box sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.1, color: AppColors.violet }}>{count}</Box>
      <Box sx={{ ...TextStyles.labelSmall, color: AppColors.violet }}>{unit}</Box>
    </Box>
  );
}

/**
 * One course's line within a day. The course id is only a key: both the dot's colour and the
 * visible name are looked up in the catalogue.
 */
export function CourseRow({ course, catalog }: { course: CourseForecast; catalog: SessionTypeCatalog }) {
  // Two pieces so that they can be styled apart: with 9 yes, 4 no and 2 silent out of 15, the
  // strong part reads "9 a 11" and the faint part holds "de 15".
  const { expected, of } = courseTexts(course);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <CourseDot color={catalog.colorOf(course.course)} />
      <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.ink, flex: 1, minWidth: 0 }}>
        {catalog.nameOf(course.course)}
      </Box>
      <Box sx={{ ...TextStyles.labelMedium, whiteSpace: 'nowrap' }}>
        {expected}
        <Box component="span" sx={{ color: AppColors.inkFaint, fontWeight: 500 }}>
          {of}
        </Box>
      </Box>
    </Box>
  );
}
