/*
 * Draws the month calendar of a student's plans: a header to change month, the grid of days and a
 * colour legend. The grid lays out day numbers by week, turns each into a date, and uses that date
 * both to find the plan and to decide whether the day is open. Each cell then draws itself from
 * those values alone. No state is kept here: month changes and day taps go to the parent through
 * callbacks.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { isSameDay } from 'date-fns';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Pressable } from '@/core/widgets/pressable';
import type { MonthPeriod } from '@/shared/month-period';
import type { AttendancePlan } from '../../domain/entities/attendance-plan';
import { ForecastWindow } from '../../domain/entities/forecast-window';
import { PlanIntent } from '../../domain/entities/plan-intent';
import type { PlansByDay } from '../viewmodels/student-plans-view-model';
import { monthGrid } from './month-grid';
import { intentColors } from './plan-colors';

/**
 * Monday first, to line up with the columns of `monthGrid`; index 6 is Sunday, which is drawn
 * fainter.
 */
const weekdayInitials = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/**
 * The parent decides how far one can go: the arrows only ask for the neighbouring month and are
 * disabled by the two flags.
 */
export function MonthHeader({
  shown,
  canGoBack,
  canGoForward,
  onMove,
}: {
  shown: MonthPeriod;
  canGoBack: boolean;
  canGoForward: boolean;
  onMove: (to: MonthPeriod) => void;
}) {
  // Each button sits in a span because a disabled button fires no pointer events, and the tooltip
  // needs an element that does.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Tooltip title="Mes anterior">
        <span>
          <IconButton aria-label="Mes anterior" disabled={!canGoBack} onClick={() => onMove(shown.previous)}>
            <ChevronLeftRounded />
          </IconButton>
        </span>
      </Tooltip>
      <Box sx={{ ...TextStyles.titleSmall, flex: 1, textAlign: 'center' }}>{shown.label}</Box>
      <Tooltip title="Mes siguiente">
        <span>
          <IconButton aria-label="Mes siguiente" disabled={!canGoForward} onClick={() => onMove(shown.next)}>
            <ChevronRightRounded />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/**
 * The same now marks today and decides which days are open, so the two cannot disagree within one
 * render.
 */
export function MonthGrid({
  shown,
  now,
  plans,
  onOpenDay,
}: {
  shown: MonthPeriod;
  now: Date;
  plans: PlansByDay;
  onOpenDay: (day: Date) => void;
}) {
  return (
    <Box role="grid" aria-label={shown.label}>
      <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 0.75, mb: 0.75 }}>
        {weekdayInitials.map((l, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the initials repeat; their place is their identity
            key={i}
            role="columnheader"
            sx={{ ...TextStyles.labelSmall, textAlign: 'center', opacity: i === 6 ? 0.5 : 1 }}
          >
            {l}
          </Box>
        ))}
      </Box>
      {monthGrid(shown).map((week, r) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a week's place in the month is its identity
          key={r}
          role="row"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 0.75, mb: 0.75 }}
        >
          {week.map((n, c) => {
            // Blank cells must still be rendered, or the first day would slide to Monday's column.
            // The "v" prefix keeps their keys apart from the day numbers: in a month starting on
            // Tuesday, the blank is "v0" and the first day 1.
            if (n === undefined) {
              // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have only their place
              return <Box key={`v${c}`} role="gridcell" />;
            }
            // Months count from 1 in the period and from 0 in Date, hence the minus one. The
            // result is local midnight, and the lookup below only finds plans whose key is that
            // same millisecond.
            const day = new Date(shown.year, shown.month - 1, n);
            return (
              <DayCell
                key={n}
                day={day}
                plan={plans.get(day.getTime())}
                isToday={isSameDay(day, now)}
                open={ForecastWindow.contains(now, day)}
                onTap={() => onOpenDay(day)}
              />
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The order of the checks sets the look: a closed day is plain text, then an answer's colours win
 * over the mark for today, and an open day with neither gets the default border.
 */
export function DayCell({
  day,
  plan,
  isToday,
  open,
  onTap,
}: {
  day: Date;
  plan: AttendancePlan | undefined;
  isToday: boolean;
  open: boolean;
  onTap: () => void;
}) {
  const n = day.getDate();
  const square = {
    aspectRatio: '1 / 1',
    borderRadius: '12px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // A closed day returns before the plan is looked at, so it cannot be tapped and shows no answer
  // even when one exists.
  if (!open) {
    return (
      <Box
        role="gridcell"
        aria-label={`${Dates.weekday(day)} ${n}`}
        sx={{ ...square, ...TextStyles.labelMedium, color: AppColors.inkFaint, opacity: 0.45 }}
      >
        {n}
      </Box>
    );
  }
  const answered = plan !== undefined;
  // Undefined without an answer, which is what lets the styles below fall back to the colours for
  // today or an ordinary day.
  const colors = plan ? intentColors(plan.intent) : undefined;
  // The flag needs both an attending answer and some text, so an objective on a day with another
  // answer stays hidden, as it does in the day's card.
  const flag = plan?.intent === PlanIntent.willAttend && plan.objective !== '';
  // Says the answer in words, since the cell shows it by colour alone: a Wednesday 23rd gets its
  // weekday, the number and then the answer's label. The flag is not mentioned.
  const label = `${Dates.weekday(day)} ${n}${plan ? `, ${plan.intent.label}` : ''}`;
  return (
    <Box role="gridcell">
      <Pressable pressedScale={0.92} onTap={onTap} label={label}>
        <Box
          sx={{
            ...square,
            ...TextStyles.labelMedium,
            backgroundColor: colors ? colors.light : AppColors.white,
            border: answered
              ? `1.5px solid ${colors?.strong}`
              : isToday
                ? `1.5px solid ${AppColors.pink}`
                : `1px solid ${AppColors.line}`,
            color: colors ? colors.strong : isToday ? AppColors.pink : AppColors.ink,
            fontWeight: answered || isToday ? 700 : 500,
          }}
        >
          {n}
          {flag && <FlagRounded sx={{ fontSize: 11, color: AppColors.violet }} />}
        </Box>
      </Pressable>
    </Box>
  );
}

/**
 * Takes its entries and colours from the same sources as the cells, so a new answer or changed
 * colour appears here without an edit.
 */
export function PlanLegend() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 1 }}>
      {PlanIntent.values.map((intent) => {
        // The swatch repeats an answered cell in small: light fill with a strong border.
        const { strong, light } = intentColors(intent);
        return (
          <Box
            key={intent.key}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, ...TextStyles.bodySmall }}
          >
            <Box
              sx={{
                width: 12,
                height: 12,
                borderRadius: '4px',
                backgroundColor: light,
                border: `1.5px solid ${strong}`,
              }}
            />
            {intent.label}
          </Box>
        );
      })}
    </Box>
  );
}
