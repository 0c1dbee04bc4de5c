import { useCallback, useEffect, useRef } from 'react';
import { AppSound } from '@/core/audio/app-sound';
import { playSound } from '@/core/audio/sound-providers';
import { AsyncValue, notifierOf, useContainer, useNotifier } from '@/core/di';
import {
  confirmAction,
  FeedbackTone,
  showFeedback,
  showResultFeedback,
} from '@/core/widgets/kivora-feedback';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceEditPath } from '../../domain/entities/attendance-edit-path';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import {
  attendanceDateProvider,
  attendanceDayProvider,
  attendanceListProvider,
  attendanceSearchProvider,
} from '../providers/attendance-providers';
import { showAttendanceChangeSheet } from './attendance-change-sheet';
import type { TypeTap } from './attendance-entry-tile';
import { AttendanceTexts } from './attendance-texts';
import { allMarked } from './marking-list';

/**
 * What a tap on a tile does: a mark or its removal stored, or asked of the director where the
 * day is closed to the user; the day's completion is celebrated (`celebrate`) once.
 */
export function useMarkingTaps(
  list: AsyncValue<readonly AttendanceEntry[]>,
  celebrate: () => void,
): { onType: TypeTap; onClear: (entry: AttendanceEntry) => Promise<void> } {
  const container = useContainer();
  const listVm = useNotifier(attendanceListProvider);
  const stillShown = useStillShown();
  // The day's completion is celebrated once; a mark cleared afterwards opens it again.
  const celebrated = useRef(false);
  useEffect(() => {
    if (list.kind === 'data' && !list.isRefreshing && list.value.some((e) => !e.record)) {
      celebrated.current = false;
    }
  }, [list]);

  /**
   * Whether everyone of the day is marked, read on the list reloaded after the mark (not the one
   * the reload is replacing); a search shows only part of the group, so then the whole day is
   * judged, on the footer's reload of it that the mark started.
   */
  const dayComplete = useCallback(async () => {
    const reloaded = AsyncValue.valueOf(await listVm.settled());
    if (!allMarked(reloaded)) return false;
    if (container.get(attendanceSearchProvider) === '') return true;
    return allMarked(AsyncValue.valueOf(await notifierOf(container, attendanceDayProvider).settled()));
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

  return { onType, onClear };
}
