/*
 * Shows one day as a card where the student's plan can be answered and, when attending, given an
 * objective. The card only draws the plan it receives: taps go up through the callbacks, and the
 * border, selected button and objective row change when a new plan comes down. The objective row
 * is a separate component that appears only for the attending answer.
 */
import FlagRounded from '@mui/icons-material/FlagRounded';
import OutlinedFlagRounded from '@mui/icons-material/OutlinedFlagRounded';
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { Pressable } from '@/core/widgets/pressable';
import type { AttendancePlan } from '../../domain/entities/attendance-plan';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { IntentButton } from './intent-button';
import { intentColors, noAnswerBorder } from './plan-colors';

/** One day: its answer buttons and, on a "Sí voy" day, the objective. */
export function PlanDayRow({
  day,
  plan,
  now,
  onAnswer,
  onObjective,
}: {
  day: Date;
  /**
   * Undefined means the day has no answer yet: the border is neutral, no button is selected and
   * the objective row is absent.
   */
  plan: AttendancePlan | undefined;
  /**
   * Passed in rather than read here, so the caller's clock decides which day counts as today.
   */
  now: Date;
  onAnswer: (intent: PlanIntent) => void;
  onObjective: () => void;
}) {
  // The badge depends on the exact wording `Dates.relativeDay` returns. If "Hoy" or "Mañana"
  // changed there, the comparison below would fail silently and the badge would disappear.
  const relative = Dates.relativeDay(day, { now });
  const near = relative === 'Hoy' || relative === 'Mañana';
  // Serves as both the visible title and the section's accessible name, so the two cannot drift
  // apart.
  const heading = `${Dates.weekday(day)} ${Dates.dayMonth(day)}`;
  // Choosing another answer hides the objective row, but nothing here clears the objective text;
  // that is left to whoever handles onAnswer.
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        mb: 1.5,
        p: 2,
        borderRadius: '20px',
        backgroundColor: AppColors.white,
        border: `1.5px solid ${plan ? intentColors(plan.intent).strong : noAnswerBorder}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box component="h3" sx={{ ...TextStyles.titleSmall, m: 0 }}>
          {heading}
        </Box>
        {near && (
          <Box
            sx={{
              ...TextStyles.labelSmall,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              color: AppColors.white,
              backgroundColor: AppColors.pink,
            }}
          >
            {relative}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {PlanIntent.values.map((intent) => (
          <IntentButton
            key={intent.key}
            intent={intent}
            selected={plan?.intent === intent}
            onTap={() => onAnswer(intent)}
          />
        ))}
      </Box>
      {plan?.intent === PlanIntent.willAttend && (
        <ObjectiveRow objective={plan.objective} onTap={onObjective} />
      )}
    </Box>
  );
}

/** The day's objective, or the invitation to write one. */
export function ObjectiveRow({ objective, onTap }: { objective: string; onTap: () => void }) {
  // The empty string stands for "no objective". It switches the icon, colours, text and label
  // together, and a string of blanks would count as an objective.
  const has = objective !== '';
  // The visible text is cut to two lines, while the label carries the whole objective, so
  // assistive technology still gets the full text.
  return (
    <Box sx={{ mt: 1.5 }}>
      <Pressable
        pressedScale={0.98}
        onTap={onTap}
        label={has ? `Objetivo: ${objective}` : 'Pedir que se trabaje algo ese día'}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            py: 1.25,
            borderRadius: '14px',
            border: `1px solid ${has ? AppColors.violet : AppColors.lineStrong}`,
            backgroundColor: has ? AppColors.violetTint : AppColors.white,
          }}
        >
          {has ? (
            <FlagRounded sx={{ fontSize: 18, color: AppColors.violet }} />
          ) : (
            <OutlinedFlagRounded sx={{ fontSize: 18, color: AppColors.inkFaint }} />
          )}
          <Box
            sx={{
              ...TextStyles.bodyMedium,
              color: has ? AppColors.ink : AppColors.inkFaint,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {has ? objective : 'Pedir que se trabaje algo ese día'}
          </Box>
        </Box>
      </Pressable>
    </Box>
  );
}
