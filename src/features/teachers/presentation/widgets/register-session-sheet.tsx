/*
 * Collects the details of a class to register: a modality, a day and a length, handed back as one
 * request when the button is pressed. The hook opens the form in a sheet with a teacher's course
 * ids and passes on the form's result; nothing is saved here. The form keeps the choices in local
 * state and takes names and colours from the watched catalog. The day is picked in a nested dialog
 * that works on its own tentative value, which reaches the form only on confirmation.
 */
import { Box, Button, ButtonBase, Dialog, DialogActions } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { DateLocalization } from '@/core/widgets/date-localization';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';
import { useSheet } from '@/core/widgets/use-sheet';
import { useTap } from '@/core/widgets/use-tap';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import { hoursText } from '../../domain/entities/hours-text';

/** What the sheet gives back; the screen registers it. */
export interface SessionRequest {
  /**
   * A catalog id, not the name shown on the pill.
   */
  readonly courseType: string;
  readonly date: Date;
  /** 0.5 to 12. */
  readonly hours: number;
}

/**
 * Every choice lies within the 0.5 to 12 limits applied on submit, so 2.5 is returned as 2.5.
 */
const durationChoices = [1, 1.5, 2, 2.5, 3] as const;

/** The days a class may be registered for: from the first of the month two months back to today. */
function registrableDays(now: Date = new Date()): { min: Date; max: Date } {
  // Date normalises a negative month, so the lower bound also works across New Year: on 15 January
  // 2026 the month index is 0 - 2 = -2, which gives 1 November 2025.
  return { min: new Date(now.getFullYear(), now.getMonth() - 2, 1), max: startOfDay(now) };
}

/** The offered modalities: the teacher's own, or every active one when the teacher has none. */
function offeredCourses(courses: readonly string[], catalog: SessionTypeCatalog): string[] {
  // The teacher's list is copied because the parameter is readonly while the result is a mutable
  // array.
  return courses.length > 0 ? [...courses] : catalog.active.map((t) => t.id);
}

export function useRegisterSessionSheet() {
  const { sheet, show } = useSheet<readonly string[], SessionRequest>(
    (courses, done) => <RegisterSessionForm courses={courses} onDone={done} />,
    { label: 'Registrar sesión' },
  );
  return { sheet, showRegisterSessionSheet: show };
}

const label = { ...TextStyles.labelMedium, color: AppColors.ink, mt: 2, mb: 1 };

function RegisterSessionForm({
  courses,
  onDone,
}: {
  courses: readonly string[];
  onDone: (request: SessionRequest) => void;
}) {
  const tap = useTap();
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  const offered = offeredCourses(courses, catalog);
  // Stays undefined for a teacher without own modalities, even though pills for the active ones
  // are shown; the register button then gets no handler until a pill is tapped.
  const [selected, setSelected] = useState<string | undefined>(courses[0]);
  const [day, setDay] = useState(() => new Date());
  // Has to be one of the duration choices for a pill to start out selected, since they are
  // compared with ===.
  const [hours, setHours] = useState(2);
  // Doubles as the dialog's open flag and its tentative day: null means closed, a date means open
  // on that date.
  const [picking, setPicking] = useState<Date | null>(null);
  useBackDismiss(picking !== null, () => setPicking(null));
  const range = registrableDays();

  return (
    <Box sx={{ p: 3, pb: 4, overflowY: 'auto' }}>
      <Box sx={TextStyles.titleLarge}>Registrar sesión</Box>
      <Box sx={label}>Programa</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offered.map((id) => (
          <ChoicePill
            key={id}
            label={catalog.nameOf(id)}
            selected={id === selected}
            onTap={() => setSelected(id)}
            color={catalog.colorOf(id)}
            textColor={catalog.byId(id) ? AppColors.ink : AppColors.inkFaint}
          />
        ))}
      </Box>
      <Box sx={label}>Día</Box>
      <ButtonBase
        onClick={tap(() => setPicking(day))}
        aria-label={`Día: ${Dates.full(day)}`}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.75,
          py: 1.25,
          border: `1px solid ${AppColors.lineStrong}`,
          borderRadius: 1.5,
        }}
      >
        <KivoraIcon asset={KivoraIcons.calendar} size={20} tint={AppColors.inkFaint} />
        <Box sx={{ ...TextStyles.bodyLarge, color: AppColors.ink }}>{Dates.full(day)}</Box>
      </ButtonBase>
      <Box sx={label}>Duración</Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {durationChoices.map((h) => (
          <ChoicePill
            key={h}
            label={hoursText(h)}
            selected={h === hours}
            onTap={() => setHours(h)}
            color={AppColors.blue}
          />
        ))}
      </Box>
      <Box sx={{ mt: 3 }}>
        <ChunkyButton
          label="Registrar sesión"
          color={AppColors.blue}
          onPressed={
            selected === undefined
              ? null
              : () => onDone({ courseType: selected, date: day, hours: Math.min(12, Math.max(0.5, hours)) })
          }
        />
      </Box>
      <Dialog open={picking !== null} onClose={() => setPicking(null)}>
        <Box sx={{ px: 3, pt: 2.5, ...TextStyles.labelMedium, color: AppColors.inkSoft }}>
          Día de la clase
        </Box>
        <DateLocalization>
          <DateCalendar
            value={picking}
            onChange={(d: Date | null) => setPicking(d)}
            minDate={range.min}
            maxDate={range.max}
          />
        </DateLocalization>
        <DialogActions>
          <Button onClick={tap(() => setPicking(null))}>Cancelar</Button>
          <Button
            onClick={tap(() => {
              // Keeps just year, month and day, so a confirmed day is local midnight whatever time
              // the calendar value carries.
              if (picking) setDay(new Date(picking.getFullYear(), picking.getMonth(), picking.getDate()));
              // Cancelling takes this step alone, which drops the tentative day and leaves the
              // earlier one in place.
              setPicking(null);
            })}
          >
            Listo
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
