/*
 * Draws the administration's list of students with its search box, filter chips, count and
 * enrolment button. The box and the chips write to the query's notifier, and the list is loaded
 * again when that query changes; until the new list comes, the rows and the count on screen stay.
 * A row's button goes to the list's notifier, and the outcome is shown as a notice. The catalogue
 * and the row callbacks are memoised because every row receives them: a new identity on each
 * render would have all mounted rows drawn again.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { Box, Fab, Typography } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { type AsyncValue, useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { Entrance } from '@/core/widgets/entrance';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SearchBox } from '@/core/widgets/search-box';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useKeptWhileReloading } from '@/core/widgets/use-kept-while-reloading';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { VirtualList } from '@/core/widgets/virtual-list';
import {
  activeSessionTypesProvider,
  sessionCatalogProvider,
} from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { studentListProvider, studentQueryProvider } from '../providers/student-providers';
import { CourseFilters, courseFilterChips } from '../widgets/course-filters';
import { StudentTile } from '../widgets/student-tile';

/**
 * Rows 0 to 8 get the entrance animation; from index 9 on they are drawn plainly.
 */
const firstScreenRows = 9;
/**
 * Kept outside the component so that it is the same function on every render. Keying by id and not
 * by position lets a row keep its element when a filter moves it up or down.
 */
const studentKey = (s: Student) => s.id;

/** "1 alumno", "3 alumnos"; the last loaded list's count while reloading, nothing before any. */
export function countLabel(students: AsyncValue<readonly Student[]>): string | undefined {
  // Whatever is not data, be it a load or a failure, gives no text, and the view then falls back
  // on the count it remembers.
  if (students.kind !== 'data') return undefined;
  // Only exactly one takes the singular, so an empty list reads '0 alumnos'.
  const n = students.value.length;
  return n === 1 ? '1 alumno' : `${n} alumnos`;
}

/** The administration's students: search, modality filter, withdrawn switch, withdraw and reactivate. */
export function StudentListView() {
  const tap = useTap();
  const query = useWatch(studentQueryProvider);
  // Used for writing alone; the query's value comes from the watch above, which draws the screen
  // again when it changes.
  const queryVm = useNotifier(studentQueryProvider);
  // A new search keeps the rows on screen until its list comes, so the rows that stay are not drawn again.
  const students = useKeptWhileReloading(useWatch(studentListProvider));
  const listVm = useNotifier(studentListProvider);
  const sessionTypes = useWatch(sessionCatalogProvider);
  // Built again only when the session types change. A new catalogue on each keystroke would change
  // renderTile below and, with it, every row.
  const catalog = useMemo(() => new SessionTypeCatalog(sessionTypes), [sessionTypes]);
  const types = useWatch(activeSessionTypesProvider);
  const navigate = useNavigate();
  // Outlives the loads: it holds the text of the last list that arrived and is undefined until the
  // first one does.
  const [lastCount, setLastCount] = useState<string | undefined>(undefined);
  const stillShown = useStillShown();

  const count = countLabel(students) ?? lastCount;
  // Setting state while rendering makes React run the component again at once, before painting.
  // The comparison ends it: on the second pass count equals lastCount. Going from 24 students to 1
  // stores '1 alumno' once and then settles.
  if (count !== lastCount && students.kind === 'data') setLastCount(count);

  // Stable as long as the notifier is, so rows do not change when the screen draws for another
  // reason. The student comes in as an argument, which lets one function serve all rows.
  const toggleActive = useCallback(
    async (student: Student) => {
      // Only withdrawing asks first; reactivating goes straight to the change.
      if (student.isActive) {
        const confirmed = await confirmAction(
          'Dar de baja',
          `${student.fullName} dejará de aparecer en las listas de asistencia. Su historial de asistencia, monedas y pagos se conserva, y puedes reactivarlo cuando quieras.`,
          'Dar de baja',
        );
        // Leaves before the notifier is called, so a cancelled withdrawal changes nothing and
        // shows no notice.
        if (!confirmed) return;
      }
      // The student passed in keeps the state it had before the change. Its negation is therefore
      // the state wanted here, while the texts below read the old one: a student who was active
      // gets 'quedó de baja'.
      const failure = await listVm.setActive(!student.isActive, student.id);
      // The administrator may have left during the wait, and then the outcome is not announced
      // over another page. The change itself has already been asked for and is not undone.
      if (!stillShown()) return;
      showResultFeedback(
        failure,
        student.isActive
          ? `${student.fullName} quedó de baja.`
          : `${student.fullName} vuelve a estar activo.`,
      );
    },
    [listVm, stillShown],
  );
  const open = useCallback((student: Student) => navigate(AppRoutes.studentProfile(student.id)), [navigate]);
  const renderTile = useCallback(
    (s: Student, index: number) => {
      // The tile receives the shared callbacks and hands its student back to them. A closure made
      // for each row would be a new prop on every draw and defeat the memoised callbacks.
      const tile = <StudentTile student={s} catalog={catalog} onTap={open} onToggleActive={toggleActive} />;
      // The first screen comes in row by row; rows further down simply appear when scrolled to.
      return index < firstScreenRows ? <Entrance index={index}>{tile}</Entrance> : tile;
    },
    [catalog, open, toggleActive],
  );

  return (
    <WatermarkBackground seed={61}>
      <Box sx={{ minHeight: '100dvh', pb: 12 }}>
        <Box sx={{ px: 2, pt: 3, pb: 1.5 }}>
          <Typography sx={{ fontSize: 13, color: AppColors.inkSoft }}>Gestión de alumnos</Typography>
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink }}>
            Alumnos
          </Typography>
        </Box>
        <Box sx={{ px: 2 }}>
          {/* Starts from the query kept since the last visit, so the box and the list agree. */}
          <SearchBox
            initial={query.search}
            hint="Buscar por nombre, apoderado o celular"
            onChange={(text) => queryVm.search(text)}
          />
        </Box>
        <CourseFilters
          chips={courseFilterChips(types, query, {
            // Wrapped in arrows, here and below, because both methods use this; passed bare, they
            // would lose their notifier. Called without an id, the filter is cleared.
            filterByCourse: (id) => queryVm.filterByCourse(id),
            toggleInactive: () => queryVm.toggleInactive(),
          })}
        />
        <PullToRefresh onRefresh={() => listVm.refresh()}>
          <AsyncValueView
            value={students}
            onRetry={() => listVm.refresh()}
            loading={<SkeletonList count={5} rowHeight={76} />}
          >
            {(list: Student[]) =>
              list.length === 0 ? (
                query.search !== '' ? (
                  <EmptyStateView
                    title={`Nadie coincide con "${query.search}"`}
                    message="Prueba con el apellido o con el celular del apoderado."
                    icon="assets/icons/accion_buscar.svg"
                  />
                ) : (
                  <EmptyStateView
                    title="Todavía no hay alumnos"
                    message={'Toca "Nuevo alumno" para matricular al primero.'}
                    icon="assets/icons/accion_buscar.svg"
                  />
                )
              ) : (
                <VirtualList items={list} keyOf={studentKey} estimateSize={103} renderItem={renderTile} />
              )
            }
          </AsyncValueView>
        </PullToRefresh>
        {count !== undefined && (
          <Typography sx={{ textAlign: 'center', color: AppColors.inkSoft, fontSize: 13, py: 2 }}>
            {count}
          </Typography>
        )}
        <Fab
          variant="extended"
          onClick={tap(() => navigate('/admin/alumnos/nuevo'))}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 88,
            background: AppColors.pink,
            color: AppColors.white,
            fontWeight: 800,
            '&:hover': { background: AppColors.pinkDark },
          }}
        >
          <AddRounded sx={{ mr: 1 }} />
          Nuevo alumno
        </Fab>
      </Box>
    </WatermarkBackground>
  );
}
