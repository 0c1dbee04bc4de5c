/*
 * Collects one answer for several days of a month at once, chosen by weekday. The open days passed
 * in decide which weekday chips appear, the chosen weekdays filter those same days, and the button
 * hands the resulting dates and the answer to the close callback. Nothing is saved here: the
 * caller receives the dates and the answer through the promise and acts on them. Both choices live
 * in the sheet's local state.
 */
import { Box, Chip } from '@mui/material';
import { useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { useTap } from '@/core/widgets/use-tap';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { IntentButton } from './intent-button';

/**
 * Built only when at least one day matches and an answer is picked, so days is not empty when it
 * comes from this sheet.
 */
export interface ManyDaysAnswer {
  readonly days: Date[];
  readonly intent: PlanIntent;
}

/** Monday to Saturday, by their `getDay()` numbers. */
const weekdays = [
  [1, 'Lun'],
  [2, 'Mar'],
  [3, 'Mié'],
  [4, 'Jue'],
  [5, 'Vie'],
  [6, 'Sáb'],
] as const;

/**
 * Counts dates, not weekdays: one chosen weekday that falls on two open days reads "Responder 2
 * días".
 */
function manyDaysLabel(n: number): string {
  if (n === 0) return 'Elige los días';
  return n === 1 ? 'Responder 1 día' : `Responder ${n} días`;
}

/**
 * The result is undefined when the sheet closes without an answer, so callers must handle that
 * case before reading the days.
 */
export function showManyDaysSheet(
  container: ProviderContainer,
  monthName: string,
  openDays: readonly Date[],
): Promise<ManyDaysAnswer | undefined> {
  return presentOverlay<ManyDaysAnswer>(container, (open, { close }) => (
    <ManyDaysSheet open={open} monthName={monthName} openDays={openDays} onClose={close} />
  ));
}

export function ManyDaysSheet({
  open,
  monthName,
  openDays,
  onClose,
}: {
  open: boolean;
  monthName: string;
  openDays: readonly Date[];
  onClose: (answer?: ManyDaysAnswer) => void;
}) {
  // Holds `getDay()` numbers rather than dates, so one entry stands for each open day on that
  // weekday.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Starts undefined so that no answer is preselected; the button stays disabled until the user
  // picks one.
  const [intent, setIntent] = useState<PlanIntent | undefined>();
  const tap = useTap();
  // Weekdays with no open day left get no chip. Near the end of a month this can leave just one or
  // two.
  const present = new Set(openDays.map((d) => d.getDay()));
  // Keeps the order of openDays. With open days from Wednesday 23 to Thursday 31 December 2026 and
  // only 3 chosen, this gives the 23rd and the 30th.
  const days = openDays.filter((d) => chosen.has(d.getDay()));
  const toggle = (weekday: number) =>
    setChosen((s) => {
      // The copy matters: React compares state by identity, so changing the existing set in place
      // would not trigger a new render.
      const next = new Set(s);
      // `delete` returns false when the weekday was not in the set, and only then is it added,
      // which makes this a toggle.
      if (!next.delete(weekday)) next.add(weekday);
      return next;
    });
  const title = `Responder varios días de ${monthName}`;

  // Dismissing the sheet calls onClose with no argument, so choices made so far are dropped.
  return (
    <BottomSheet open={open} onClose={() => onClose()} label={title} height="auto" maxHeight="100vh">
      <Box sx={{ p: 2.5, overflowY: 'auto' }}>
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
          {title}
        </Box>
        <Box sx={{ ...TextStyles.bodyMedium, mt: 0.5, mb: 2.5 }}>
          Elige los días de la semana y la respuesta. Después puedes cambiar cualquier día tocándolo en el
          calendario.
        </Box>
        <Box sx={{ ...TextStyles.labelMedium, mb: 1 }}>Qué días</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2.5 }}>
          {weekdays
            .filter(([n]) => present.has(n))
            .map(([n, label]) => {
              const on = chosen.has(n);
              return (
                <Chip
                  key={n}
                  label={label}
                  aria-pressed={on}
                  onClick={tap(() => toggle(n))}
                  sx={{
                    fontWeight: 600,
                    backgroundColor: on ? AppColors.pink : AppColors.white,
                    color: on ? AppColors.white : AppColors.ink,
                    border: `1px solid ${on ? AppColors.pink : AppColors.lineStrong}`,
                    '&:hover': { backgroundColor: on ? AppColors.pink : AppColors.white },
                  }}
                />
              );
            })}
        </Box>
        <Box sx={{ ...TextStyles.labelMedium, mb: 1 }}>Qué respondes</Box>
        <Box sx={{ display: 'flex', gap: 1, mb: 3 }}>
          {PlanIntent.values.map((i) => (
            <IntentButton key={i.key} intent={i} selected={intent === i} onTap={() => setIntent(i)} />
          ))}
        </Box>
        <ChunkyButton
          label={manyDaysLabel(days.length)}
          onPressed={days.length > 0 && intent ? () => onClose({ days, intent }) : null}
        />
      </Box>
    </BottomSheet>
  );
}
