import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Box, Button, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';
import { AppSound } from '@/core/audio/app-sound';
import { playSound } from '@/core/audio/sound-providers';
import { AsyncValue, useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Celebration, useCelebrates } from '@/core/widgets/celebration';
import { Entrance } from '@/core/widgets/entrance';
import {
  confirmAction,
  FeedbackTone,
  showFeedback,
  showResultFeedback,
} from '@/core/widgets/kivora-feedback';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { SearchBox } from '@/core/widgets/search-box';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useKeptWhileReloading } from '@/core/widgets/use-kept-while-reloading';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { VirtualList } from '@/core/widgets/virtual-list';
import { activeSessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { courseScopeProvider } from '@/shared/course-scope';
import { currentUserProvider } from '@/shared/session-providers';
import type { SessionType } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceEditPath } from '../../domain/entities/attendance-edit-path';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import {
  attendanceDateProvider,
  attendanceDayProvider,
  attendanceListProvider,
  attendanceRecordsProvider,
  attendanceRepositoryProvider,
  attendanceSearchProvider,
  markableSessionTypesProvider,
} from '../providers/attendance-providers';
import { sessionObjectivesProvider } from '../providers/session-objectives-providers';
import { showAttendanceChangeSheet } from '../widgets/attendance-change-sheet';
import { AttendanceEntryTile, type TypeTap } from '../widgets/attendance-entry-tile';
import { AttendanceTexts } from '../widgets/attendance-texts';
import { CompletionBanner } from '../widgets/completion-banner';
import { showDepartureSheet } from '../widgets/departure-sheet';
import { PendingChangesBanner } from '../widgets/pending-changes-banner';
import { dayEntries, ProgressFooter } from '../widgets/progress-footer';
import { RecordedRow, RecordedStatus } from '../widgets/recorded-list';

const allMarked = (entries: readonly AttendanceEntry[] | undefined) =>
  !!entries && entries.length > 0 && entries.every((e) => e.record);

/** The day's attendance: a tap on a student's session type stores the mark with its coins. */
export function AttendanceView() {
  const container = useContainer();
  const user = useWatch(currentUserProvider);
  const date = useWatch(attendanceDateProvider);
  const dateVm = useNotifier(attendanceDateProvider);
  const search = useWatch(attendanceSearchProvider);
  const searchVm = useNotifier(attendanceSearchProvider);
  // A new search keeps the tiles on screen until its list comes; another day shows its placeholders.
  const list = useKeptWhileReloading(useWatch(attendanceListProvider), date.getTime());
  const listVm = useNotifier(attendanceListProvider);
  // The footer counts the whole day; a search only narrows the rows.
  const wholeDay = useWatch(attendanceDayProvider);
  const retry = useInvalidate(attendanceListProvider);
  const types = useWatch(markableSessionTypesProvider);
  const objectives = AsyncValue.valueOf(useWatch(sessionObjectivesProvider));
  const navigate = useNavigate();
  const tap = useTap();
  const stillShown = useStillShown();
  const { celebrating, celebrate } = useCelebrates();
  // The day's completion is celebrated once; a mark cleared afterwards opens it again.
  const celebrated = useRef(false);
  const entries = AsyncValue.valueOf(list);
  useEffect(() => {
    if (list.kind === 'data' && !list.isRefreshing && list.value.some((e) => !e.record)) {
      celebrated.current = false;
    }
  }, [list]);
  const isToday = dateVm.isToday;
  const pathFor = useCallback((e: AttendanceEntry) => listVm.pathFor(e), [listVm]);
  const isAdmin = user?.role === UserRole.admin;

  /**
   * Whether everyone of the day is marked, read on the list reloaded after the mark (not the one
   * the reload is replacing); a search shows only part of the group, so then the whole is asked for.
   */
  const dayComplete = useCallback(async () => {
    const reloaded = AsyncValue.valueOf(await listVm.settled());
    if (!allMarked(reloaded)) return false;
    if (container.get(attendanceSearchProvider) === '') return true;
    const whole = await container
      .get(attendanceRepositoryProvider)
      .entriesFor(container.get(attendanceDateProvider), container.get(courseScopeProvider), '');
    return whole.ok && allMarked(whole.value);
  }, [container, listVm]);

  const requestFlow = useCallback(
    async (
      entry: AttendanceEntry,
      action: AttendanceChangeAction,
      summary: string,
      toSessionTypeId: string | undefined,
    ) => {
      const reason = await showAttendanceChangeSheet(container, {
        date: container.get(attendanceDateProvider),
        fullName: entry.fullName,
        summary,
      });
      if (reason === undefined || !stillShown()) return;
      const failure = await listVm.requestChange(action, reason, entry.studentId, toSessionTypeId);
      if (!stillShown()) return;
      showResultFeedback(failure, 'Se le pidió el cambio al director. Te llegará su respuesta aquí.');
    },
    [container, listVm, stillShown],
  );

  const onType: TypeTap = useCallback(
    async (entry, type, showBusy) => {
      const path = listVm.pathFor(entry);
      if (path === AttendanceEditPath.pending) {
        showFeedback(AttendanceTexts.pending(entry.fullName), { tone: FeedbackTone.error });
        return;
      }
      if (path === AttendanceEditPath.request) {
        if (entry.record && entry.record.courseType !== type.id) {
          await requestFlow(
            entry,
            AttendanceChangeAction.change,
            `De ${entry.record.courseName} a ${type.name}`,
            type.id,
          );
        }
        return;
      }
      const before = AsyncValue.valueOf(listVm.state);
      const wasComplete = before?.every((e) => e.record) ?? false;
      showBusy(type.id);
      const outcome = await listVm.mark(type.id, entry.studentId);
      if (!stillShown()) return;
      // The stored mark is on its tile already: its coins and its message come with it.
      showBusy(undefined);
      if (outcome.record && outcome.record.coinsAwarded > 0) playSound(container, AppSound.coin);
      if (outcome.failure) {
        showFeedback(outcome.failure.message || 'No se pudo registrar.', { tone: FeedbackTone.error });
        return;
      }
      showFeedback(AttendanceTexts.marked(entry.fullName, type.name, outcome.record));
      const complete = !wasComplete && (await dayComplete());
      if (complete && stillShown() && !celebrated.current) {
        celebrated.current = true;
        celebrate();
      }
    },
    [celebrate, container, dayComplete, listVm, requestFlow, stillShown],
  );

  const onClear = useCallback(
    async (entry: AttendanceEntry) => {
      const path = listVm.pathFor(entry);
      if (path === AttendanceEditPath.pending) {
        showFeedback(AttendanceTexts.pending(entry.fullName), { tone: FeedbackTone.error });
        return;
      }
      if (path === AttendanceEditPath.request) {
        await requestFlow(
          entry,
          AttendanceChangeAction.remove,
          `Quitar la asistencia a ${entry.record?.courseName || 'clase'}`,
          undefined,
        );
        return;
      }
      const confirmed = await confirmAction(
        'Quitar asistencia',
        `${entry.fullName} saldrá de la lista de hoy como si no se le hubiera pasado lista, y se le retiran las monedas del día. Si lo que quieres es decir que faltó, márcale Falta.`,
        'Quitar',
      );
      if (!confirmed || !stillShown()) return;
      const failure = await listVm.clearMark(entry.studentId);
      if (!stillShown()) return;
      showResultFeedback(failure, `Se quitó la asistencia de ${entry.fullName}.`);
    },
    [listVm, requestFlow, stillShown],
  );

  return (
    <Celebration on={celebrating}>
      <WatermarkBackground seed={44}>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <BackBar />
          <Box sx={{ px: 2, pt: 2.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box component="h1" sx={{ ...TextStyles.titleLarge, fontWeight: 800, m: 0, flex: 1 }}>
                Marcar asistencia
              </Box>
              {isToday && (
                <Button
                  variant="text"
                  startIcon={<LogoutRounded />}
                  onClick={tap(() => void showDepartureSheet(container))}
                  sx={{ minWidth: 0 }}
                >
                  Salidas
                </Button>
              )}
              {isAdmin && (
                <Tooltip title="Tipos de sesión">
                  <IconButton
                    aria-label="Tipos de sesión"
                    onClick={tap(() => navigate('/admin/mas/modalidades'))}
                  >
                    <SettingsOutlined sx={{ color: AppColors.inkSoft }} />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
            <DateSelector
              date={date}
              isToday={isToday}
              onPrevious={() => dateVm.previousDay()}
              onNext={() => dateVm.nextDay()}
              onToday={() => dateVm.goToToday()}
            />
            <Box sx={{ mb: 1.5 }}>
              <SearchBox
                hint="Escribe un nombre..."
                initial={search}
                onChange={(text) => (text === '' ? searchVm.clear() : searchVm.search(text))}
              />
            </Box>
          </Box>
          <Box sx={{ flex: 1 }}>
            <AsyncValueView value={list} onRetry={retry} loading={<SkeletonList count={5} rowHeight={118} />}>
              {(loaded) =>
                types.length === 0 ? (
                  <EmptyStateView
                    title="Todavía no hay modalidades"
                    message="Pasar lista es elegir a qué vino cada alumno. El administrador tiene que crear al menos una modalidad en Más › Tipos de sesión."
                    icon={KivoraIcons.navAttendance}
                  />
                ) : loaded.length === 0 ? (
                  search !== '' ? (
                    <EmptyStateView
                      title={AttendanceTexts.nobodyMatches(search)}
                      message="Prueba con el apellido."
                      icon={KivoraIcons.search}
                    />
                  ) : (
                    <EmptyStateView
                      title="No hay alumnos en tus grupos"
                      message="Cuando se matriculen alumnos, aparecerán aquí."
                      icon={KivoraIcons.navStudents}
                    />
                  )
                ) : (
                  <MarkingList
                    entries={loaded}
                    types={types}
                    isAdmin={isAdmin}
                    wholeGroup={search === ''}
                    objectives={objectives}
                    pathFor={pathFor}
                    onType={onType}
                    onClear={onClear}
                  />
                )
              }
            </AsyncValueView>
          </Box>
          <Box sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
            <ProgressFooter entries={dayEntries(entries, AsyncValue.valueOf(wholeDay), search !== '')} />
          </Box>
        </Box>
      </WatermarkBackground>
    </Celebration>
  );
}

function DateSelector({
  date,
  isToday,
  onPrevious,
  onNext,
  onToday,
}: {
  date: Date;
  isToday: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
}) {
  const tap = useTap();
  const label = (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={TextStyles.titleSmall}>{Dates.full(date)}</Box>
      {!isToday && <Box sx={{ ...TextStyles.bodySmall, color: AppColors.pink }}>Toca para volver a hoy</Box>}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 1.5 }}>
      <Tooltip title="Día anterior">
        <IconButton aria-label="Día anterior" onClick={tap(onPrevious)}>
          <ChevronLeftRounded sx={{ color: AppColors.ink }} />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {isToday ? (
          label
        ) : (
          <ButtonBase onClick={tap(onToday)} sx={{ borderRadius: 2, px: 1 }}>
            {label}
          </ButtonBase>
        )}
      </Box>
      <Tooltip title="Día siguiente">
        <span>
          <IconButton aria-label="Día siguiente" disabled={isToday} onClick={tap(onNext)}>
            <ChevronRightRounded sx={{ color: isToday ? AppColors.lineStrong : AppColors.ink }} />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

const changesRow = { kind: 'changes' } as const;
const completeRow = { kind: 'complete' } as const;
const recordedRow = { kind: 'recorded' } as const;
type Row = AttendanceEntry | typeof changesRow | typeof completeRow | typeof recordedRow;

const keyOf = (row: Row) => ('studentId' in row ? row.studentId : row.kind);
const recordKey = (r: AttendanceRecord) => r.id;

/**
 * The banners, the tiles and the recorded list, drawn only near the visible part. Its rows are
 * the entries themselves, which the list's reloads keep when unchanged, so a mark draws again
 * only the tile it changed.
 */
function MarkingList({
  entries,
  types,
  isAdmin,
  wholeGroup,
  objectives,
  pathFor,
  onType,
  onClear,
}: {
  entries: readonly AttendanceEntry[];
  types: readonly SessionType[];
  isAdmin: boolean;
  /** No search narrows the list: "everyone marked" is about the whole group. */
  wholeGroup: boolean;
  objectives: ReadonlyMap<string, string> | undefined;
  pathFor: (entry: AttendanceEntry) => AttendanceEditPath;
  onType: TypeTap;
  onClear: (entry: AttendanceEntry) => void;
}) {
  const complete = wholeGroup && allMarked(entries);
  const rows = useMemo(
    (): Row[] => [
      ...(isAdmin ? [changesRow] : []),
      ...(complete ? [completeRow] : []),
      ...entries,
      recordedRow,
    ],
    [entries, isAdmin, complete],
  );
  const first = rows.length - entries.length - 1;
  const draw = useCallback(
    (row: Row, index: number): ReactNode => {
      if (!('studentId' in row)) {
        const banner =
          row === changesRow ? (
            <PendingChangesBanner />
          ) : row === completeRow ? (
            <CompletionBanner />
          ) : (
            <RecordedSection />
          );
        return <Box sx={{ px: 2, pb: 1.25 }}>{banner}</Box>;
      }
      return (
        <Box sx={{ px: 2, pb: 1.25 }}>
          <Entrance index={index - first}>
            <AttendanceEntryTile
              path={pathFor(row)}
              entry={row}
              types={types}
              objective={objectives?.get(row.studentId) ?? ''}
              onType={onType}
              onClear={onClear}
            />
          </Entrance>
        </Box>
      );
    },
    [first, types, objectives, pathFor, onType, onClear],
  );
  return (
    <Box sx={{ pb: 2 }}>
      <VirtualList items={rows} keyOf={keyOf} estimateSize={127} overscan={4} renderItem={draw} />
    </Box>
  );
}

/** "Registrados" and the day's records, newest mark first, themselves drawn near the view only. */
function RecordedSection() {
  const records = AsyncValue.valueOf(useWatch(attendanceRecordsProvider));
  const types = useWatch(activeSessionTypesProvider);
  const draw = useCallback(
    (r: AttendanceRecord) => (
      <Box sx={{ pb: 1 }}>
        <RecordedRow record={r} types={types} />
      </Box>
    ),
    [types],
  );
  return (
    <Box sx={{ pt: 1 }}>
      <SectionHeader title="Registrados" />
      <RecordedStatus />
      {records && records.length > 0 && (
        <VirtualList
          items={records}
          keyOf={recordKey}
          estimateSize={60}
          renderItem={draw}
          listLabel="Registrados"
        />
      )}
    </Box>
  );
}
