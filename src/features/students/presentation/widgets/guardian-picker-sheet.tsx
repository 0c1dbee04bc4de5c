/*
 * Lets the user pick a guardian from those of the students already in the list. The sheet is shown
 * as an overlay whose close function settles the returned promise, with the guardian tapped or
 * with nothing. Inside, the watched student list is grouped into families and filtered by the
 * search text on each render, so rows follow both a reload and each keystroke. No separate
 * guardian list is loaded.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { Search } from '@/core/utils/search';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { PickerAsyncList } from '@/core/widgets/picker-async-list';
import { PickerRow } from '@/core/widgets/picker-row';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { SheetHeader } from '@/core/widgets/sheet-header';
import type { Guardian } from '@/shared/guardian';
import { GuardianWithChildren } from '@/shared/guardian-with-children';
import type { Student } from '@/shared/student';
import { studentListProvider } from '../providers/student-providers';

/** The guardians of the students the list holds; completes with the one tapped, or nothing. */
export function showGuardianPickerSheet(container: ProviderContainer): Promise<Guardian | undefined> {
  // Dismissing the sheet calls close with no value, so the caller gets undefined; a tapped row
  // passes its guardian through the same function.
  return presentOverlay<Guardian>(container, (open, { close }) => (
    <BottomSheet open={open} onClose={() => close()} label="Apoderados de la academia">
      <GuardianPicker onPick={(guardian) => close(guardian)} />
    </BottomSheet>
  ));
}

/**
 * Keeps the entries whose guardian's name, phone or any child's name contains the text, in their
 * given order. It is pure and exported, so it can be tested without the sheet.
 */
export function filterGuardians(
  entries: readonly GuardianWithChildren[],
  text: string,
): GuardianWithChildren[] {
  // Query and names are normalized alike, so "LUCIA" finds "Lucía". The phone is compared as
  // stored.
  const q = Search.normalize(text);
  // A blank search gives a fresh copy of the whole list, so a caller may change the result without
  // touching the input.
  if (q === '') return [...entries];
  return entries.filter(
    (e) =>
      Search.normalize(e.guardian.fullName).includes(q) ||
      e.guardian.phone.includes(q) ||
      e.childNames.some((name) => Search.normalize(name).includes(q)),
  );
}

function familiesOf(students: readonly Student[]): GuardianWithChildren[] {
  // One pair goes in for each student, and siblings who share a guardian come out as one entry.
  // With Lucía and Mateo both under Carmen, the sheet shows a single row for Carmen.
  return GuardianWithChildren.from(students.map((s) => ({ childName: s.fullName, guardian: s.guardian })));
}

function GuardianPicker({ onPick }: { onPick: (guardian: Guardian) => void }) {
  // Watching the provider shows loading, errors and data as they change; the notifier is needed
  // only for the retry.
  const students = useWatch(studentListProvider);
  const listVm = useNotifier(studentListProvider);
  const [search, setSearch] = useState('');

  return (
    <>
      <SheetHeader
        title="Apoderados de la academia"
        line="Elige al apoderado que ya tiene otro hijo aquí: el nuevo alumno queda en la misma familia y su cuenta verá a los dos."
        hint="Buscar por nombre, celular o hijo"
        value={search}
        onChange={setSearch}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <PickerAsyncList value={students} onRetry={() => listVm.refresh()}>
          {(list) => {
            const shown = filterGuardians(familiesOf(list), search);
            // Two different reasons lead here: no students at all, or a search that matches no
            // one. The message is chosen by the unfiltered list, since the filtered one is empty
            // in both cases.
            if (shown.length === 0) {
              return (
                <Typography sx={{ p: 3, textAlign: 'center', color: AppColors.inkSoft }}>
                  {list.length === 0
                    ? 'Todavía no hay alumnos matriculados, así que tampoco apoderados. Escribe sus datos abajo.'
                    : 'Ningún apoderado coincide. Si es nuevo, escribe sus datos abajo.'}
                </Typography>
              );
            }
            // Grouping leaves one entry per guardian, so the guardian's id can serve as the row
            // key.
            return shown.map((e) => (
              <PickerRow
                key={e.guardian.id}
                name={e.guardian.fullName}
                lines={[e.description, e.guardian.phoneDisplay]}
                onTap={() => onPick(e.guardian)}
              />
            ));
          }}
        </PickerAsyncList>
      </Box>
    </>
  );
}
