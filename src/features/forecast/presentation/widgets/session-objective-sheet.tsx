/*
 * Edits the objective of one session day in a bottom sheet and hands the outcome to the opener
 * through a single promise. The text lives in local state, fed by the field and by the suggestion
 * chips. Saving ends in onClose with the trimmed text, removal with an empty string, dismissal
 * with no value. Nothing is stored here, so the caller must tell an empty string from undefined.
 */
import { Box, Button, Chip } from '@mui/material';
import { useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { useTap } from '@/core/widgets/use-tap';
import { maxObjectiveLength } from '../../domain/entities/session-objective';

/**
 * Tapping one replaces the whole text instead of adding to it. The texts also serve as React keys,
 * so they must differ from each other.
 */
const objectiveSuggestions = [
  'Repasar fracciones',
  'Practicar para el examen del viernes',
  'Terminar la tarea de comunicación',
] as const;

/**
 * Asks what to work on that day. Completes with the trimmed text ("" removes the objective),
 * or nothing when the sheet is closed without choosing.
 */
export function showSessionObjectiveSheet(
  container: ProviderContainer,
  { objective, date }: { objective: string; date: Date },
): Promise<string | undefined> {
  // The overlay's close is passed on as onClose, so its argument becomes the promise's value.
  return presentOverlay<string>(container, (open, { close }) => (
    <SessionObjectiveSheet open={open} objective={objective} date={date} onClose={close} />
  ));
}

export function SessionObjectiveSheet({
  open,
  objective,
  date,
  onClose,
}: {
  open: boolean;
  /**
   * Empty when the day has no objective yet; the field then takes the focus.
   */
  objective: string;
  date: Date;
  onClose: (result?: string) => void;
}) {
  // The prop only seeds the state: a new objective passed to a mounted sheet does not replace what
  // was typed.
  const [text, setText] = useState(objective);
  const tap = useTap();
  const title = `Objetivo del ${Dates.weekday(date).toLowerCase()} ${Dates.dayMonth(date)}`;

  // The wrapper drops whatever the sheet passes on dismissal, so it cannot be taken for a saved
  // text.
  return (
    <BottomSheet open={open} onClose={() => onClose()} label={title} height="auto" maxHeight="100vh">
      <Box sx={{ p: 2.5, pb: 'max(20px, env(keyboard-inset-height, 0px))' }}>
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
          {title}
        </Box>
        <Box sx={{ ...TextStyles.bodyMedium, mt: 0.5, mb: 2 }}>El profe lo verá antes de la clase.</Box>
        <KivoraTextField
          label="Qué quieren trabajar"
          hint="Repasar fracciones"
          value={text}
          onChange={setText}
          maxLength={maxObjectiveLength}
          maxLines={3}
          capitalization="sentences"
          inputAction="next"
          autoFocus={objective === ''}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 3 }}>
          {objectiveSuggestions.map((s) => (
            <Chip
              key={s}
              label={s}
              variant="outlined"
              onClick={tap(() => setText(s))}
              sx={{ borderColor: AppColors.lineStrong, color: AppColors.ink, fontWeight: 500 }}
            />
          ))}
        </Box>
        <ChunkyButton label="Guardar" onPressed={() => onClose(text.trim())} />
        {text.trim() !== '' && (
          <Button
            variant="text"
            fullWidth
            onClick={tap(() => onClose(''))}
            sx={{ mt: 1, color: AppColors.red, textTransform: 'none', fontWeight: 600 }}
          >
            Quitar el objetivo
          </Button>
        )}
      </Box>
    </BottomSheet>
  );
}
