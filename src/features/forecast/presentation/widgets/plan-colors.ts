import { AppColors } from '@/core/theme';
import { PlanIntent } from '../../domain/entities/plan-intent';

/** The family's colours of each answer: strong for text and borders, light for fills. */
export function intentColors(intent: PlanIntent): { strong: string; light: string } {
  if (intent === PlanIntent.willAttend) return { strong: AppColors.green, light: AppColors.greenTint };
  if (intent === PlanIntent.willNotAttend) return { strong: AppColors.red, light: AppColors.redTint };
  return { strong: AppColors.amber, light: AppColors.amberTint };
}

export const noAnswerBorder = AppColors.line;
