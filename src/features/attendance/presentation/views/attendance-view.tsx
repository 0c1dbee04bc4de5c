/*
 * Draws the screen for marking one day's attendance and joins the providers to the widgets. The
 * day and the search text live in providers: the date selector and the search box call their
 * notifiers, and the new values come back through the watches. The list goes through a hook that
 * holds the old rows during a reload, and that one value feeds the rows, the tap handlers and the
 * footer. Taps on the rows reach the handlers of useMarkingTaps, which also gets the function that
 * starts the celebration.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { AsyncValue, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { WatermarkBackground } from '@/core/theme';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Celebration, useCelebrates } from '@/core/widgets/celebration';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { SearchBox } from '@/core/widgets/search-box';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useKeptWhileReloading } from '@/core/widgets/use-kept-while-reloading';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import {
  attendanceDateProvider,
  attendanceDayProvider,
  attendanceListProvider,
  attendanceSearchProvider,
  markableSessionTypesProvider,
} from '../providers/attendance-providers';
import { sessionObjectivesProvider } from '../providers/session-objectives-providers';
import { AttendanceTexts } from '../widgets/attendance-texts';
import { DateSelector } from '../widgets/date-selector';
import { MarkingHeader } from '../widgets/marking-header';
import { MarkingList } from '../widgets/marking-list';
import { dayEntries, ProgressFooter } from '../widgets/progress-footer';
import { useMarkingTaps } from '../widgets/use-marking-taps';

/** The day's attendance: a tap on a student's session type stores the mark with its coins. */
export function AttendanceView() {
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
  // This invalidates the list provider itself; the day and the search text are separate providers,
  // so a retry asks for the same day and search again.
  const retry = useInvalidate(attendanceListProvider);
  const types = useWatch(markableSessionTypesProvider);
  // The bare value is taken out of its async wrapper, so the rows do not wait for the objectives,
  // and there is no loading or error view for them here.
  const objectives = AsyncValue.valueOf(useWatch(sessionObjectivesProvider));
  const { celebrating, celebrate } = useCelebrates();
  // The handlers get the kept list, the same one the rows are drawn from.
  const { onType, onClear } = useMarkingTaps(list, celebrate);
  // The footer sits outside AsyncValueView, so it cannot use the loaded rows given to the callback
  // there.
  const entries = AsyncValue.valueOf(list);
  // This is a plain read during render; the watch on the date above draws the view again, and so
  // reads it anew, when the day changes.
  const isToday = dateVm.isToday;
  // The function stays the same while the notifier does, so a redraw of this view does not by
  // itself hand the list a new prop.
  const pathFor = useCallback((e: AttendanceEntry) => listVm.pathFor(e), [listVm]);
  // Without a user the comparison is false, so the header and the list get the non-admin form.
  const isAdmin = user?.role === UserRole.admin;

  // The order of the empty views matters. Missing session types come first, since without them a
  // tile has no button to tap; then an empty list means either that the search matched nobody or
  // that there are no students at all. Emptying the search box calls clear instead of searching
  // for an empty text, and only then is wholeGroup true again.
  return (
    <Celebration on={celebrating}>
      <WatermarkBackground seed={44}>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <BackBar />
          <Box sx={{ px: 2, pt: 2.5 }}>
            <MarkingHeader isToday={isToday} isAdmin={isAdmin} />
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
