/*
 * Asks for the coming days by comparing the forecast window with the plans already given for the
 * selected child. PlanPrompt finds the child and the optional tour anchor; PromptCard watches that
 * child's plans, and the number missing decides text, icon and colours.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AsyncValue, useSlot, useWatch } from '@/core/di';
import { shellOnboardingSlot } from '@/core/router/shell-onboarding-slot';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { cardShadow, KivoraCard } from '@/core/widgets/kivora-card';
import { ForecastWindow } from '@/features/forecast/domain/entities/forecast-window';
import { studentPlansProvider } from '@/features/forecast/presentation/providers/forecast-providers';
import type { PlansByDay } from '@/features/forecast/presentation/viewmodels/student-plans-view-model';
import { selectedChildProvider } from '@/shared/selected-child';
import { FamilyTexts } from './family-texts';

/**
 * One shared empty map that stands in when there is no plans value; it is not to be written to.
 */
const noPlans: PlansByDay = new Map();

/** How many of the coming six class days have no answer yet. */
export function missingDays(plans: PlansByDay, now: Date): number {
  // Plans are keyed by the day's time in milliseconds, so a key must equal the window's date
  // exactly. Presence is what counts, whatever the answer says: with 4 of the 6 days in the map
  // the result is 2.
  return ForecastWindow.from(now).filter((d) => !plans.has(d.date.getTime())).length;
}

function PromptCard({ studentId }: { studentId: string }) {
  const navigate = useNavigate();
  // Until a value exists every day counts as missing, so the card asks for the whole window
  // instead of staying hidden.
  const plans = AsyncValue.valueOf(useWatch(studentPlansProvider(studentId))) ?? noPlans;
  const missing = missingDays(plans, new Date());
  const { title, text } = FamilyTexts.planMissing(missing);
  const done = missing === 0;
  const color = done ? AppColors.green : AppColors.pink;
  return (
    <KivoraCard
      shadow={cardShadow}
      background={done ? AppColors.greenTint : AppColors.white}
      borderColor={done ? AppColors.green : AppColors.line}
      onTap={() => navigate('/familia/voy-a-ir')}
      label={title}
    >
      <Box data-testid="plan-prompt" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {done ? (
          <CheckCircleRounded sx={{ color, fontSize: 32 }} />
        ) : (
          <WavingHandRounded sx={{ color, fontSize: 32 }} />
        )}
        <Box sx={{ flex: 1 }}>
          <Box sx={{ ...TextStyles.titleSmall, color: done ? AppColors.green : AppColors.ink }}>{title}</Box>
          <Box sx={{ ...TextStyles.bodySmall }}>{text}</Box>
        </Box>
      </Box>
    </KivoraCard>
  );
}

/** The prompt to say which days the selected child comes; the guided tour points at it. */
export function PlanPrompt() {
  const child = useWatch(selectedChildProvider);
  const Anchor = useSlot(shellOnboardingSlot)?.TourAnchorTarget;
  // Returns after both hooks have run, keeping their order stable when a child appears later.
  // PromptCard is separate so that its plans provider is watched with a real child id.
  if (!child) return null;
  const card = <PromptCard studentId={child.id} />;
  // The tour slot may be empty; the card is then drawn without an anchor and works the same.
  return Anchor ? <Anchor anchor="planPrompt">{card}</Anchor> : card;
}
