/*
 * Shows a card with how many days are answered, turning from a blue count into a green thank-you
 * once none is left. Both numbers come from the caller, and scope is the phrase placed after "Ya
 * respondiste", so it must read well there.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';

/** How many of the days have an answer. */
export function PlanProgress({ answered, total, scope }: { answered: number; total: number; scope: string }) {
  // Exact equality: 3 of 5 shows the count, 5 of 5 the thanks, and 0 of 0 also counts as done.
  const done = answered === total;
  return (
    <Box sx={{ mb: 2 }}>
      <KivoraCard
        padding={14}
        background={done ? AppColors.greenTint : AppColors.blueTint}
        borderColor="transparent"
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {done ? (
            <CheckCircleRounded sx={{ color: AppColors.green }} />
          ) : (
            <CalendarMonthRounded sx={{ color: AppColors.blue }} />
          )}
          <Box sx={{ ...TextStyles.labelMedium }}>
            {done ? `Ya respondiste ${scope}. Gracias.` : `Respondiste ${answered} de ${total} días.`}
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}
