/*
 * Presents today's attendance records in a draggable sheet where students are marked as gone or
 * brought back. The sheet watches the records and holds the state that must outlive a reload,
 * namely the ids being sent and the search text; the list derives its rows from both and calls the
 * records' notifier. A send puts its ids in flight, waits for the result, takes them out and
 * reports. After each wait the code checks that the sheet is still shown before it touches state
 * or gives feedback.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { type ProviderContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { DraggableSheet } from '@/core/widgets/draggable-sheet';
import {
  confirmAction,
  FeedbackTone,
  showFeedback,
  showResultFeedback,
} from '@/core/widgets/kivora-feedback';
import { matchesSearch } from '@/core/widgets/match-search';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { SearchBox } from '@/core/widgets/search-box';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { currentUserProvider } from '@/shared/session-providers';
import { DepartureRule } from '../../domain/departure-rule';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { attendanceRecordsProvider } from '../providers/attendance-providers';
import { AttendanceTexts } from './attendance-texts';

/** Pending departures from two, the search from nine records. */
const markAllFrom = 2;
/**
 * Compared with the whole list, not with the filtered rows, so the box stays when a search over
 * nine records leaves only one.
 */
export const searchFrom = 9;

/** Today's departures: one by one or all the remaining at once, with their undoing. */
export function showDepartureSheet(container: ProviderContainer): Promise<void> {
  // The overlay closes without a value, and the final step turns its result into undefined to fit
  // the void promise.
  return presentOverlay<never>(container, (open, { close }) => (
    <DepartureSheet open={open} onClose={() => close()} />
  )).then(() => undefined);
}

export function DepartureSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const records = useWatch(attendanceRecordsProvider);
  const retry = useInvalidate(attendanceRecordsProvider);
  // Kept here, so that a reload of the records loses neither the sends in flight nor the search.
  const inFlight = useState<ReadonlySet<string>>(new Set());
  // Handed back to the search box as its initial text, so a remounted list shows the same filter
  // that it applies.
  const search = useState('');
  const stillShown = useStillShown();
  return (
    <DraggableSheet open={open} onClose={onClose} label="Salidas de hoy" initial={75} min={40} max={95}>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
        Salidas de hoy
      </Box>
      <Box sx={{ ...TextStyles.bodyMedium, mt: 0.5, mb: 2 }}>
        Al marcar la salida, el apoderado recibe un aviso en su celular con la hora.
      </Box>
      <AsyncValueView value={records} onRetry={retry}>
        {(list) => (
          <DepartureList records={list} inFlight={inFlight} search={search} stillShown={stillShown} />
        )}
      </AsyncValueView>
    </DraggableSheet>
  );
}

/**
 * The pair that useState returns. The function form of the update matters, since overlapping sends
 * must each build on the latest value.
 */
type State<T> = [T, (update: T | ((old: T) => T)) => void];

/**
 * Works out sorting, pending students and matches on each render instead of storing them, so they
 * cannot drift from the records.
 */
function DepartureList({
  records,
  inFlight: [inFlight, setInFlight],
  search: [search, setSearch],
  stillShown,
}: {
  records: readonly AttendanceRecord[];
  inFlight: State<ReadonlySet<string>>;
  search: State<string>;
  stillShown: () => boolean;
}) {
  // These hooks stay above the return for an empty list, because React needs the same hooks in the
  // same order on every render.
  const vm = useNotifier(attendanceRecordsProvider);
  const user = useWatch(currentUserProvider);

  if (records.length === 0) {
    return (
      <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 3 }}>
        Todavía nadie tiene asistencia hoy. Primero pasa lista: solo sale quien vino.
      </Box>
    );
  }
  // Sorts a copy, since sort works in place and the array belongs to the provider.
  const sorted = [...records].sort((a, b) => Names.compare(a.fullName, b.fullName));
  // Taken from the full list and not from the rows shown, so marking all includes students hidden
  // by the search.
  const pending = DepartureRule.pending(sorted);
  const shown = sorted.filter((r) => matchesSearch(search, [r.fullName]));

  // Shared by the single and the joint marking. Rows can be sent one after another without
  // waiting, so several calls may overlap.
  const mark = async (targets: readonly AttendanceRecord[]) => {
    // Skips students whose send is still running; if none remain, no request is made and no
    // message appears.
    const ids = targets.map((r) => r.studentId).filter((id) => !inFlight.has(id));
    if (ids.length === 0) return;
    // Adds to the latest set, not to the one captured by this render, so a send started meanwhile
    // is kept. The new Set is needed because React ignores an update that returns the same object.
    setInFlight((old) => new Set([...old, ...ids]));
    const result = await vm.markDepartures(ids);
    // Once the sheet is gone there is no spinner to clear, and the result is not announced.
    if (!stillShown()) return;
    // Removes only its own ids: with s0 and s1 in flight, the end of s1 leaves s0 spinning. It
    // runs before the failure check, so a failed row gets its button back.
    setInFlight((old) => new Set([...old].filter((id) => !ids.includes(id))));
    if (result.failure) {
      // The general text also replaces an empty message, not just a missing one.
      showFeedback(result.failure.message || 'No se pudo marcar la salida.', { tone: FeedbackTone.error });
    } else {
      showFeedback(AttendanceTexts.departures(result.outcome));
    }
  };

  // The question and the send use the same pending list, so the number confirmed is the number of
  // students targeted even if the records reload while the dialog is open.
  const markAll = async () => {
    const confirmed = await confirmAction(
      'Marcar salida',
      AttendanceTexts.markAllMessage(pending.length),
      'Marcar salida de todos',
      { destructive: false },
    );
    // The sheet may close while the dialog waits, and in that case nothing is sent.
    if (confirmed && stillShown()) await mark(pending);
  };

  // The failure, if there is one, goes to the feedback helper together with the success text,
  // which warns that a notice already delivered stays delivered.
  const undo = async (record: AttendanceRecord) => {
    const failure = await vm.undoDeparture(record.studentId);
    if (!stillShown()) return;
    showResultFeedback(
      failure,
      `Se quitó la salida de ${Names.firstName(record.fullName)}. El aviso que ya llegó no se puede recoger.`,
    );
  };

  // One instant for the whole render, so every row is judged against the same time for its undo.
  const now = new Date();
  return (
    <Box>
      {pending.length >= markAllFrom && (
        <Box sx={{ mb: 2 }}>
          <ChunkyButton
            label={AttendanceTexts.markAll(pending.length)}
            onPressed={inFlight.size === 0 ? markAll : null}
          />
        </Box>
      )}
      {records.length >= searchFrom && (
        <Box sx={{ mb: 2 }}>
          <SearchBox hint="Escribe un nombre..." initial={search} onChange={setSearch} />
        </Box>
      )}
      {shown.map((r) => (
        <DepartureRow
          key={r.id}
          record={r}
          sending={inFlight.has(r.studentId)}
          canUndo={!!user && DepartureRule.canUndo(now, r, user.role, user.id)}
          onMark={() => mark([r])}
          onUndo={() => undo(r)}
        />
      ))}
    </Box>
  );
}

/**
 * Holds no state; the right side is chosen in order: spinner while sending, mark button if still
 * present, undo if permitted, otherwise a check mark. Sending comes first so that a row in flight
 * offers no second tap.
 */
function DepartureRow({
  record,
  sending,
  canUndo,
  onMark,
  onUndo,
}: {
  record: AttendanceRecord;
  sending: boolean;
  canUndo: boolean;
  onMark: () => void;
  onUndo: () => void;
}) {
  const tap = useTap();
  // The departure time is the only sign of having left; there is no separate flag.
  const gone = record.leftAt !== undefined;
  return (
    <Box
      component="section"
      aria-label={record.fullName}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        mb: 1,
        borderRadius: '12px',
        border: `1px solid ${AppColors.line}`,
        backgroundColor: gone ? AppColors.greenTint : AppColors.white,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OneLineTitle>{record.fullName}</OneLineTitle>
        {record.leftAt ? (
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.green }}>
            Salió {Dates.time(record.leftAt)}
          </Box>
        ) : (
          <Box sx={TextStyles.bodySmall}>Llegó {Dates.time(record.recordedAt)}</Box>
        )}
      </Box>
      {sending ? (
        <CircularProgress size={20} aria-label="Marcando la salida" />
      ) : !gone ? (
        <Button
          variant="outlined"
          size="small"
          startIcon={<LogoutRounded />}
          onClick={tap(onMark)}
          sx={{ width: 'auto', minHeight: 36 }}
        >
          Salió
        </Button>
      ) : canUndo ? (
        <Button variant="text" size="small" onClick={tap(onUndo)} sx={{ width: 'auto', minHeight: 36 }}>
          Deshacer
        </Button>
      ) : (
        <CheckCircleRounded aria-label="Ya salió" sx={{ color: AppColors.green }} />
      )}
    </Box>
  );
}
