/*
 * Lets staff narrow a list of students by name and roster, then open one student's bank. The
 * search text and the chosen roster live in providers rather than in component state; the search
 * box and the tabs write them through notifiers, and the view draws whatever list the students
 * provider yields without filtering it itself. An empty list turns into a message chosen from
 * those same two values, and a tapped row navigates to a route chosen by the user's role. The
 * callbacks handed down to the rows are memoised, so typing in the search box does not give each
 * row new props.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PillTabs } from '@/core/widgets/pill-tabs';
import { SearchBox } from '@/core/widgets/search-box';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useKeptWhileReloading } from '@/core/widgets/use-kept-while-reloading';
import { VirtualList } from '@/core/widgets/virtual-list';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { currentRoleProvider } from '@/shared/session-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { UserRole } from '@/shared/user-role';
import { BankRoster } from '../../domain/entities/bank-roster';
import { bankRosterProvider, bankSearchProvider } from '../providers/bank-picker-providers';
import { bankStudentsProvider } from '../providers/student-bank-providers';
import { BankStudentRow } from '../widgets/bank-student-row';

/** What the picker says when its list is empty, by roster and search text. */
export function bankEmptyState(roster: BankRoster, search: string) {
  // There is no wider roster to offer from here, so `actionLabel` is undefined in both cases. Only
  // the title depends on the search: "zz" gives `Nadie coincide con "zz"`, while an empty search
  // gives "No hay alumnos en tus grupos".
  if (roster === BankRoster.everyone) {
    return {
      title: search !== '' ? `Nadie coincide con "${search}"` : 'No hay alumnos en tus grupos',
      message: 'Prueba con el apellido.',
      icon: KivoraIcons.search,
      actionLabel: undefined,
    };
  }
  // Both cases carry an action label, because the full roster can still hold the student. The two
  // labels are worded differently but lead to the same switch to `BankRoster.everyone`.
  return search !== ''
    ? {
        title: `Nadie de los que vinieron hoy coincide con "${search}"`,
        message: 'Si no se le pasó lista, búscalo entre todos.',
        icon: KivoraIcons.search,
        actionLabel: 'Buscar entre todos',
      }
    : {
        title: 'Todavía no se pasó lista hoy',
        message:
          'Aquí salen los alumnos con asistencia de hoy, para darles sus monedas y sus puntos al terminar la clase.',
        icon: KivoraIcons.navAttendance,
        actionLabel: 'Ver todos',
      };
}

/** Rows are built as they scroll into view, so only the balances of the rows seen are loaded. */
function StudentList({ students, onOpen }: { students: readonly Student[]; onOpen: (s: Student) => void }) {
  const types = useWatch(sessionCatalogProvider);
  // One catalogue per load, so the memoised rows skip a parent's re-render.
  const catalog = useMemo(() => new SessionTypeCatalog(types), [types]);
  // Its identity changes only with the catalogue or `onOpen`, so the caller has to pass a stable
  // `onOpen`; an inline arrow there would rebuild this function on each render and undo the
  // memoising.
  const row = useCallback(
    (s: Student) => <BankStudentRow student={s} catalog={catalog} onOpen={onOpen} />,
    [catalog, onOpen],
  );
  // The estimate of 76 equals the `rowHeight` of the picker's placeholders; change both together
  // so that the list keeps its height when the rows replace them.
  return <VirtualList items={students} keyOf={studentKey} estimateSize={76} renderItem={row} />;
}

/**
 * Kept at module level so that the list gets the same function on each render. `StudentList`
 * stands above it but reads it only while rendering, when the constant is already initialised.
 */
const studentKey = (s: Student) => s.id;

/** Staff pick a student to give coins and behaviour points to. */
export function BankPickerView() {
  // Also passed to the search box as `initial`, so a box mounted later starts from the text the
  // provider still holds.
  const search = useWatch(bankSearchProvider);
  // Typed text goes to `search` and an emptied box goes to `clear`, so this view never calls
  // `search` with an empty string.
  const searchVm = useNotifier(bankSearchProvider);
  const rosterVm = useNotifier(bankRosterProvider);
  const roster = useWatch(bankRosterProvider);
  // A new search keeps the rows on screen until its list comes; the other roster shows its placeholders.
  const students = useKeptWhileReloading(useWatch(bankStudentsProvider), roster);
  const retry = useInvalidate(bankStudentsProvider);
  const role = useWatch(currentRoleProvider);
  const navigate = useNavigate();

  // Only an admin gets the admin route; any other role, or none, gets the teacher one.
  // `useCallback` keeps the identity that `StudentList` relies on.
  const open = useCallback(
    (s: Student) =>
      navigate(
        role === UserRole.admin ? AppRoutes.adminStudentBank(s.id) : AppRoutes.teacherStudentBank(s.id),
      ),
    [navigate, role],
  );

  return (
    <WatermarkBackground seed={414}>
      <Box sx={{ minHeight: '100dvh' }}>
        <BackBar />
        <Box sx={{ px: 2, pt: 2, pb: 12, maxWidth: 640, mx: 'auto' }}>
          <Box sx={{ ...TextStyles.labelMedium, color: 'text.secondary' }}>Banco KIVORA</Box>
          <Box component="h1" sx={{ ...TextStyles.displayMedium, m: 0, mb: 2 }}>
            Elige un alumno
          </Box>
          <SearchBox
            initial={search}
            hint="Escribe un nombre..."
            onChange={(next) => (next === '' ? searchVm.clear() : searchVm.search(next))}
          />
          <Box sx={{ my: 2 }}>
            <PillTabs
              tabs={[
                { value: BankRoster.today, label: 'Vinieron hoy' },
                { value: BankRoster.everyone, label: 'Todos' },
              ]}
              selected={roster}
              onSelect={(r) => rosterVm.show(r)}
            />
          </Box>
          <AsyncValueView
            value={students}
            onRetry={retry}
            loading={<SkeletonList count={5} rowHeight={76} />}
          >
            {(list) => {
              if (list.length === 0) {
                const empty = bankEmptyState(roster, search);
                // The handler is passed only together with a label, so the message for the full
                // roster has no button.
                return (
                  <EmptyStateView
                    title={empty.title}
                    message={empty.message}
                    icon={empty.icon}
                    actionLabel={empty.actionLabel}
                    onAction={empty.actionLabel ? () => rosterVm.show(BankRoster.everyone) : undefined}
                  />
                );
              }
              return <StudentList students={list} onOpen={open} />;
            }}
          </AsyncValueView>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
