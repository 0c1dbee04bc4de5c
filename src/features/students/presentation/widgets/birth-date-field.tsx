/*
 * Shows a birth date as a button and lets the user change it in a calendar dialog. Opening copies
 * the current value, or a default, into a draft clamped to the allowed range, and the calendar
 * edits only that draft. The parent hears of a new date through onChange when "Listo" is pressed;
 * cancelling, closing or going back drops the draft.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Button, ButtonBase, Dialog, DialogActions, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useId, useState } from 'react';
import { AppColors } from '@/core/theme';
import { Dates } from '@/core/utils/dates';
import { DateLocalization } from '@/core/widgets/date-localization';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';
import { useTap } from '@/core/widgets/use-tap';

/** Births the academy takes: from 25 years back to 4 years back, whole calendar years. */
export function birthDateRange(today: Date = new Date()): { min: Date; max: Date; start: Date } {
  // Months count from 0, so 0 is January and 11 is December. With today as 15 May 2025 the result
  // is min 1 January 2000, max 31 December 2021 and start 1 May 2013.
  const year = today.getFullYear();
  return {
    min: new Date(year - 25, 0, 1),
    max: new Date(year - 4, 11, 31),
    start: new Date(year - 12, today.getMonth(), 1),
  };
}

/**
 * Expects min to be no later than max; both ends are allowed. With min 1 January 2000, a date in
 * 1990 comes back as 1 January 2000, and a date inside the range comes back unchanged.
 */
function clamp(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

export function BirthDateField({
  value,
  error,
  onChange,
}: {
  /**
   * Owned by the parent; undefined shows "Elegir fecha" in the faint colour.
   */
  value: Date | undefined;
  /**
   * Text shown under the field as an alert, which also turns the border and the icon red;
   * undefined shows none.
   */
  error: string | undefined;
  onChange: (date: Date) => void;
}) {
  const tap = useTap();
  const [open, setOpen] = useState(false);
  useBackDismiss(open, () => setOpen(false));
  // The dialog's draft, kept apart from value so that browsing the calendar does not touch the
  // form.
  const [picked, setPicked] = useState<Date | null>(null);
  const { min, max, start } = birthDateRange();
  // Gives every field instance its own prefix, so the aria-labelledby references stay unique when
  // several are on one page.
  const id = useId();
  const ids = { label: `${id}-label`, value: `${id}-value`, title: `${id}-title` };
  const color = error ? AppColors.red : AppColors.inkFaint;

  // Seeds the draft again on each opening, so a choice cancelled earlier does not come back.
  const openPicker = () => {
    // A stored date outside the range (an old record) opens on the nearest allowed day.
    setPicked(clamp(value ?? start, min, max));
    setOpen(true);
  };

  return (
    <Box sx={{ mb: 2 }}>
      <Typography id={ids.label} sx={{ fontSize: 13, fontWeight: 700, color: AppColors.ink, mb: 1 }}>
        Fecha de nacimiento
      </Typography>
      <ButtonBase
        onClick={tap(openPicker)}
        // Read as its label, then the date it shows.
        aria-labelledby={`${ids.label} ${ids.value}`}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.75,
          py: 1.25,
          border: `1px solid ${error ? AppColors.red : AppColors.lineStrong}`,
          borderRadius: 1.5,
          color: value ? AppColors.ink : AppColors.inkFaint,
        }}
      >
        <KivoraIcon asset="assets/icons/sistema_calendario.svg" size={20} tint={color} />
        <Typography id={ids.value} sx={{ color: 'inherit', fontSize: 16 }}>
          {value ? Dates.dayMonthYear(value) : 'Elegir fecha'}
        </Typography>
      </ButtonBase>
      {error && (
        <Typography
          variant="caption"
          role="alert"
          sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.red }}
        >
          <ErrorOutlineRounded sx={{ fontSize: 14 }} />
          {error}
        </Typography>
      )}
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={ids.title}>
        <Typography
          id={ids.title}
          sx={{ px: 3, pt: 2.5, fontSize: 13, fontWeight: 700, color: AppColors.inkSoft }}
        >
          Fecha de nacimiento
        </Typography>
        <DateLocalization>
          <DateCalendar
            value={picked}
            onChange={(d: Date | null) => setPicked(d)}
            minDate={min}
            maxDate={max}
            views={['year', 'month', 'day']}
            openTo="year"
          />
        </DateLocalization>
        <DialogActions>
          <Button onClick={tap(() => setOpen(false))}>Cancelar</Button>
          <Button
            onClick={tap(() => {
              setOpen(false);
              // Rebuilds the date from year, month and day, which drops any time of day and leaves
              // local midnight. An empty draft closes the dialog without calling onChange.
              if (picked) onChange(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
            })}
          >
            Listo
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
