import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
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
import { SkeletonList } from '@/core/widgets/skeleton';
import { UserRole } from '@/features/auth/domain/entities/user-role';
import { currentRoleProvider } from '@/features/auth/presentation/providers/session-providers';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import type { Student } from '@/features/students/domain/entities/student';
import { ListSearchField } from '@/features/students/presentation/widgets/list-search-field';
import { SessionTypeCatalog } from '@/shared/session-type';
import { BankRoster } from '../../domain/entities/bank-roster';
import { bankRosterProvider, bankSearchProvider, bankStudentsProvider } from '../providers/bank-providers';
import { BankStudentRow } from '../widgets/bank-student-row';

/** What the picker says when its list is empty, by roster and search text. */
export function bankEmptyState(roster: BankRoster, search: string) {
  if (roster === BankRoster.everyone) {
    return {
      title: search !== '' ? `Nadie coincide con "${search}"` : 'No hay alumnos en tus grupos',
      message: 'Prueba con el apellido.',
      icon: KivoraIcons.search,
      actionLabel: undefined,
    };
  }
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

/** The nearest ancestor that scrolls: each page and each shell tab scrolls in its own box. */
function scrollParentOf(node: HTMLElement | null): HTMLElement | null {
  for (let e = node?.parentElement ?? null; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

function StudentList({ students, onOpen }: { students: readonly Student[]; onOpen: (s: Student) => void }) {
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<{ element: HTMLElement | null; margin: number }>({
    element: null,
    margin: 0,
  });
  useLayoutEffect(() => {
    const element = scrollParentOf(listRef.current);
    const list = listRef.current?.getBoundingClientRect().top ?? 0;
    const top = element ? element.getBoundingClientRect().top - element.scrollTop : 0;
    setScroller({ element, margin: list - top });
  }, []);
  // Rows are built as they scroll into view, so only the balances of the rows seen are loaded.
  const virtualizer = useVirtualizer({
    count: students.length,
    getScrollElement: () => scroller.element,
    estimateSize: () => 76,
    overscan: 6,
    scrollMargin: scroller.margin,
    // Before the scroll box is known (and in tests without layout) the first rows still show.
    initialRect: { width: 390, height: 844 },
  });
  return (
    <Box ref={listRef} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const student = students[item.index];
        return (
          <Box
            key={student.id}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <BankStudentRow student={student} catalog={catalog} onOpen={onOpen} />
          </Box>
        );
      })}
    </Box>
  );
}

/** Staff pick a student to give coins and behaviour points to. */
export function BankPickerView() {
  const search = useWatch(bankSearchProvider);
  const searchVm = useNotifier(bankSearchProvider);
  const roster = useWatch(bankRosterProvider);
  const rosterVm = useNotifier(bankRosterProvider);
  const students = useWatch(bankStudentsProvider);
  const retry = useInvalidate(bankStudentsProvider);
  const role = useWatch(currentRoleProvider);
  const navigate = useNavigate();
  // The field shows the search kept from the last visit, so the box and the list agree.
  const [text, setText] = useState(search);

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
          <ListSearchField
            value={text}
            hint="Escribe un nombre..."
            showClear={search !== ''}
            onChange={(next) => {
              setText(next);
              if (next === '') searchVm.clear();
              else searchVm.search(next);
            }}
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
