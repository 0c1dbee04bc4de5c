/*
 * Presents a bottom sheet that collects the reason for changing a mark, and returns it as a
 * promise. The function opens the overlay and passes its close callback to the component as
 * onClose, so the argument of that call becomes the result. The component keeps the text and
 * whether sending was tried, and leaves the validity of the reason to AttendanceEditRule.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { AttendanceEditRule } from '../../domain/attendance-edit-rule';

/** Asks why a locked mark has to change; gives the trimmed reason, or nothing when dismissed. */
export function showAttendanceChangeSheet(
  container: ProviderContainer,
  { date, fullName, summary }: { date: Date; fullName: string; summary: string },
): Promise<string | undefined> {
  return presentOverlay<string>(container, (open, { close }) => (
    <AttendanceChangeSheet open={open} date={date} fullName={fullName} summary={summary} onClose={close} />
  ));
}

/**
 * Holds the form itself and knows nothing of the promise, so it can be rendered alone with any
 * onClose.
 */
export function AttendanceChangeSheet({
  open,
  date,
  fullName,
  summary,
  onClose,
}: {
  open: boolean;
  date: Date;
  fullName: string;
  summary: string;
  /**
   * A call with a reason means send; a call without one means dismissed.
   */
  onClose: (reason?: string) => void;
}) {
  const [reason, setReason] = useState('');
  // Once true it stays true, so after the first try the error follows each edit.
  const [attempted, setAttempted] = useState(false);
  // Derived on each render and not stored, so it cannot lag behind the text.
  const error = attempted ? AttendanceEditRule.reasonError(reason) : undefined;
  const send = () => {
    setAttempted(true);
    // The rule is asked again because error still holds the value from the last render: on a first
    // send it is undefined even for an empty text. Only the trimmed reason leaves the sheet, so "
    // abcde  " is given as "abcde".
    if (AttendanceEditRule.reasonError(reason) === undefined) onClose(reason.trim());
  };

  // The wrapper around onClose drops whatever the sheet passes, so a dismissal can never be taken
  // for a reason.
  return (
    <BottomSheet
      open={open}
      label="Pedir el cambio"
      onClose={() => onClose()}
      height="auto"
      maxHeight="100vh"
    >
      <Box sx={{ p: 2, pb: 'max(16px, env(keyboard-inset-height, 0px))' }}>
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
          Pedir el cambio
        </Box>
        <Box sx={{ ...TextStyles.bodySmall, mt: 0.5 }}>
          {fullName} · {Dates.dayMonth(date)}
        </Box>
        <Box sx={{ my: 2, p: 1.5, borderRadius: '12px', backgroundColor: AppColors.amberTint }}>
          <Box sx={{ fontWeight: 700, color: AppColors.amberOnTint, fontSize: 15 }}>{summary}</Box>
          <Box sx={{ ...TextStyles.bodySmall, mt: 0.5, color: AppColors.ink }}>
            Pasados 10 minutos, cambiar una asistencia lo aprueba el director: mueve lo que paga la familia y
            las monedas del alumno. Mientras tanto, se queda como está.
          </Box>
        </Box>
        <KivoraTextField
          label="Por qué hay que cambiarla"
          hint="Vino al repaso de exámenes, no a Anual"
          value={reason}
          onChange={setReason}
          maxLines={3}
          capitalization="sentences"
          errorText={error}
          autoFocus
        />
        <ChunkyButton label="Enviar al director" onPressed={send} />
      </Box>
    </BottomSheet>
  );
}
