/*
 * Shows a family one child's month: attendance totals, each class, and behaviour. The child and
 * the period come from shared providers, and the history is mounted only when there is a child.
 * The attendance records are loaded once and passed down, so the summary and the rows are drawn
 * from the same list. Behaviour loads separately inside BehaviorMonth, which hands its month to a
 * render function.
 */
import { Box } from '@mui/material';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { counted } from '@/core/utils/counted';
import { Dates } from '@/core/utils/dates';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { ChildPicker } from '@/core/widgets/child-picker';
import { cardShadow, KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { MonthSelector } from '@/core/widgets/month-selector';
import { NoLinkedStudentView } from '@/core/widgets/no-linked-student-view';
import { SectionHeader } from '@/core/widgets/section-header';
import type { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { BehaviorMonth, BehaviorMonthRecords } from '@/features/behavior/presentation/widgets/behavior-month';
import { BehaviorRecordRow } from '@/features/behavior/presentation/widgets/behavior-record-row';
import { activeSessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import type { MonthPeriod } from '@/shared/month-period';
import { selectedChildProvider } from '@/shared/selected-child';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { SessionTypeCatalog } from '@/shared/session-type';
import { AttendanceStreak } from '../../domain/attendance-streak';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { familyAttendanceHistoryProvider } from '../providers/family-attendance-history-provider';
import { historyTypeLines } from '../widgets/history-type-lines';

/**
 * Draws one figure with its icon above and its label below. The caller picks the singular or
 * plural label, since the number is only printed here. Both figures take flex 1, so they share the
 * width evenly on either side of the divider.
 */
function Stat({ icon, value, label, color }: { icon: string; value: number; label: string; color: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <KivoraIcon asset={icon} size={20} tint={color} />
      <Box sx={{ fontSize: 30, fontWeight: 800, color, lineHeight: 1.1 }}>{value}</Box>
      <Box sx={{ ...TextStyles.bodySmall }}>{label}</Box>
    </Box>
  );
}

/**
 * Works out the class count, the streak and the lines per type from the same records, so the three
 * agree with each other. With no records it still draws the card, with 0 in both figures and no
 * type lines.
 */
function MonthSummary({ records }: { records: readonly AttendanceRecord[] }) {
  // The catalog holds only the active types, while a record can carry one that has since been
  // retired. Such a type gets a grey from colorOf, and its name still shows because it comes from
  // the line and not from the catalog.
  const active = new SessionTypeCatalog(useWatch(activeSessionTypesProvider));
  // Only the dates of these records are looked at, so a class outside them cannot lengthen the
  // streak.
  const streak = AttendanceStreak.weeksOf(records.map((r) => r.date));
  const lines = historyTypeLines(records);
  // Only exactly 1 takes the singular: 1 gives "clase", while 0 and 2 give "clases". The streak
  // label follows the same rule.
  return (
    <KivoraCard shadow={cardShadow}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Stat
          icon={KivoraIcons.navAttendance}
          value={records.length}
          label={records.length === 1 ? 'clase' : 'clases'}
          color={AppColors.blue}
        />
        <Box sx={{ width: '1px', backgroundColor: AppColors.line, mx: 1 }} />
        <Stat
          icon={KivoraIcons.calendar}
          value={streak}
          label={streak === 1 ? 'semana seguida' : 'semanas seguidas'}
          color={AppColors.everydayPink}
        />
      </Box>
      {lines.length > 0 && (
        <Box sx={{ mt: 2 }}>
          {lines.map((l) => {
            // One colour serves both the dot and the count, so a line reads as a single type.
            const color = active.colorOf(l.courseType);
            return (
              <Box
                key={l.courseType}
                sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
                data-testid="type-line"
              >
                <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: color }} />
                <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.ink, flex: 1 }}>{l.name}</Box>
                <Box sx={{ fontWeight: 800, color }}>{l.count}</Box>
              </Box>
            );
          })}
        </Box>
      )}
    </KivoraCard>
  );
}

/**
 * Draws one class from what its record stores, including the type's name, so it needs no catalog
 * lookup. The arrival shown is the moment the mark was recorded. The exit is added only when
 * leftAt is set, and the coins only above zero: 10 shows "+10" and 0 shows nothing.
 */
function AttendanceRow({ record }: { record: AttendanceRecord }) {
  return (
    <Box sx={{ mb: 1 }} data-testid="attendance-row">
      <KivoraCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <KivoraIcon asset={KivoraIcons.navAttendance} size={24} tint={AppColors.blue} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...TextStyles.titleSmall }}>{Dates.full(record.date)}</Box>
            <Box sx={{ ...TextStyles.bodyMedium }}>{record.courseName}</Box>
            <Box sx={{ ...TextStyles.bodyMedium }}>
              {`Llegó ${Dates.time(record.recordedAt)}${record.leftAt ? ` · Salió ${Dates.time(record.leftAt)}` : ''}`}
            </Box>
            <Box
              sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint }}
            >{`Marcó ${record.recordedByName}`}</Box>
          </Box>
          {record.coinsAwarded > 0 && (
            <Box sx={{ fontWeight: 800, color: AppColors.amber }}>{`+${record.coinsAwarded}`}</Box>
          )}
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * Fixes the icon size, the bold text and the word for a voided record, so that the section below
 * only has to pass the record.
 */
function BehaviorRow({ record }: { record: BehaviorRecord }) {
  return <BehaviorRecordRow record={record} iconSize={24} bold voidedText="Anulado" />;
}

/**
 * Takes the score, the counts and the record list from the one month that BehaviorMonth hands
 * over. The period is passed twice because the loader and the record list each take it.
 */
function BehaviorSection({ period, studentId }: { period: MonthPeriod; studentId: string }) {
  // A negative number already prints its minus sign, so only the other scores get a sign added: -3
  // shows "-3", 5 shows "+5" and 0 shows "+0".
  return (
    <BehaviorMonth period={period} studentId={studentId}>
      {(month) => (
        <Box>
          <KivoraCard background={AppColors.violetTint} borderColor={AppColors.violetTint}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Box
                sx={{ fontSize: 34, fontWeight: 800, color: AppColors.violet }}
                data-testid="history-score"
              >
                {month.score < 0 ? `${month.score}` : `+${month.score}`}
              </Box>
              <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.ink }}>
                {`${counted(month.positives, 'positivo', 'positivos')} · ${counted(month.negatives, 'observación', 'observaciones')}`}
              </Box>
            </Box>
          </KivoraCard>
          <Box sx={{ mt: 1.5 }}>
            <BehaviorMonthRecords month={month} period={period} row={(r) => <BehaviorRow record={r} />} />
          </Box>
        </Box>
      )}
    </BehaviorMonth>
  );
}

/**
 * Loads the child's attendance and lays out the page inside the loaded callback, so the picker and
 * the month selector are drawn together with the records. Neither of them gets a value or a
 * handler from here. The period is used here for the phrase of an empty month and for the
 * behaviour section; the attendance provider is asked by student alone.
 */
function ChildHistory({ studentId, period }: { studentId: string; period: MonthPeriod }) {
  // The watch and the retry must use the same provider, so that a retry reloads the history of the
  // child on screen.
  const p = familyAttendanceHistoryProvider(studentId);
  const history = useWatch(p);
  const retry = useInvalidate(p);
  // The empty phrase replaces only the class rows; the summary card and the behaviour section are
  // still drawn, since a month without classes can have behaviour records.
  return (
    <AsyncValueView value={history} onRetry={retry}>
      {(records) => (
        <Box>
          <ChildPicker label="Historial de" />
          <Box component="h1" sx={{ ...TextStyles.labelMedium, color: AppColors.inkSoft, m: 0 }}>
            Mi historial
          </Box>
          <MonthSelector />
          <Box sx={{ mt: 1.5 }}>
            <MonthSummary records={records} />
          </Box>
          <Box sx={{ mt: 3 }}>
            <SectionHeader title="Clase por clase" />
            {records.length === 0 ? (
              <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}>
                {`Todavía no hay clases registradas ${period.inPhrase}.`}
              </Box>
            ) : (
              records.map((r) => <AttendanceRow key={r.id} record={r} />)
            )}
          </Box>
          <Box sx={{ mt: 3 }}>
            <SectionHeader title="Comportamiento del mes" />
            <BehaviorSection period={period} studentId={studentId} />
          </Box>
        </Box>
      )}
    </AsyncValueView>
  );
}

/** The selected child's attendance month by month, with the streak and the month's behaviour. */
export function FamilyHistoryView() {
  // Both watches run before the early return because React needs the same hooks in the same order
  // on each render.
  const child = useWatch(selectedChildProvider);
  const period = useWatch(selectedPeriodProvider);
  // Returning here keeps ChildHistory unmounted, so no attendance is requested, and below this
  // line the child's id is certain to exist.
  if (!child) return <NoLinkedStudentView />;
  return (
    <WatermarkBackground seed={303}>
      <Box sx={{ minHeight: '100dvh', pt: 'env(safe-area-inset-top, 0px)' }}>
        <Box sx={{ px: 2, pt: 2, pb: 6, maxWidth: 640, mx: 'auto' }}>
          <ChildHistory studentId={child.id} period={period} />
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
