/*
 * Opens a bottom sheet with a search box and completes a promise with the student tapped in it.
 * Typed text goes first to the box and, after a pause, becomes the query; the query selects a
 * provider that asks the student repository, and the result is drawn as a list of buttons. A tap
 * travels back up through onPick to close, which ends the overlay with that student. The empty
 * query is a search too, so the sheet starts with a list before anything is typed.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { asyncProvider, family, type ProviderContainer, useInvalidate, useWatch } from '@/core/di';
import { Result } from '@/core/error/result';
import { AppColors } from '@/core/theme';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { SheetHeader } from '@/core/widgets/sheet-header';
import { useTap } from '@/core/widgets/use-tap';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { studentRepositoryProvider } from '../../data/repositories/student-repository-impl';
import { StudentQuery } from '../../domain/entities/student-query';

/**
 * Exported, though the picker below is what reads it: the pause in milliseconds between the last
 * keystroke and the search.
 */
export const pickerDebounceMs = 300;

/** Active students matching a search, one member per query text, dropped when unwatched. */
const matchesProvider = family((search: string) =>
  asyncProvider<Student[]>(
    'studentPickerMatches',
    async (watch) =>
      Result.unwrap(await watch(studentRepositoryProvider).list(new StudentQuery(search, undefined, false))),
    { autoDispose: true },
  ),
);

/** Lets the user search and pick one active student; nothing when dismissed. */
export function showStudentPickerSheet(
  container: ProviderContainer,
  title: string,
): Promise<Student | undefined> {
  // Both ways out go through close: with a student after a tap, without a value when the sheet is
  // dismissed, so callers must handle undefined.
  return presentOverlay<Student>(container, (open, { close }) => (
    <BottomSheet open={open} onClose={() => close()} label={title} height="80vh" maxHeight="95vh">
      <StudentPicker title={title} onPick={(s) => close(s)} />
    </BottomSheet>
  ));
}

/**
 * Holds the text twice: text follows each keystroke so the box stays responsive, while query lags
 * behind and is the only one that triggers a search.
 */
function StudentPicker({ title, onPick }: { title: string; onPick: (student: Student) => void }) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // A ref keeps the timer handle across renders without causing one itself.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending search when the sheet goes away, so the timer does not set state on an
  // unmounted component.
  useEffect(() => () => clearTimeout(timer.current), []);

  const changed = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    // Typing "l", "lu", "luc" with less than 300 ms between letters leaves one live timer, which
    // sets "luc". Trimming makes "luc " the same query as "luc", so a trailing space starts no new
    // request.
    timer.current = setTimeout(() => setQuery(value.trim()), pickerDebounceMs);
  };

  return (
    <>
      <SheetHeader title={title} hint="Escribe un nombre..." value={text} onChange={changed} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Matches query={query} onPick={onPick} />
      </Box>
    </>
  );
}

function Matches({ query, onPick }: { query: string; onPick: (student: Student) => void }) {
  const tap = useTap();
  // A new query switches this watch to another member of the family, and the member left behind
  // loses its watcher here.
  const matches = useWatch(matchesProvider(query));
  // Retry invalidates only the member for the current query, so the same search runs again.
  const reload = useInvalidate(matchesProvider(query));
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  return (
    <AsyncValueView value={matches} onRetry={reload}>
      {(list: Student[]) =>
        list.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: AppColors.inkSoft, py: 3 }}>
            {query !== '' ? `Nadie coincide con "${query}".` : 'Todavía no hay alumnos matriculados.'}
          </Typography>
        ) : (
          list.map((s) => (
            <ButtonBase
              key={s.id}
              onClick={tap(() => onPick(s))}
              sx={{
                width: '100%',
                justifyContent: 'space-between',
                textAlign: 'left',
                p: 1.75,
                mb: 1,
                borderRadius: '16px',
                border: `1px solid ${AppColors.line}`,
                background: AppColors.white,
              }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {s.fullName}
                </Typography>
                <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
                  {catalog.nameOf(s.courseType)}
                </Typography>
              </Box>
              <ChevronRightRounded sx={{ color: AppColors.inkFaint }} />
            </ButtonBase>
          ))
        )
      }
    </AsyncValueView>
  );
}
