/*
 * Draws a student's month as one card: the signed score above the month's name on one side, the
 * counts for and against on the other. The numbers arrive ready through props, so nothing here
 * loads data or deals with voided records.
 */
import { Box, Typography } from '@mui/material';
import { AppColors, TextStyles } from '@/core/theme';
import { KivoraCard } from '@/core/widgets/kivora-card';
import type { MonthPeriod } from '@/shared/month-period';

/**
 * Zero falls through to the neutral colour, so a month of +1 and -1 has a score that looks like an
 * empty month's.
 */
function scoreColor(score: number): string {
  if (score > 0) return AppColors.green;
  if (score < 0) return AppColors.red;
  return AppColors.inkSoft;
}

/**
 * Tabular figures give the digits equal width, so counts of the same length take the same room.
 */
function Count({ value, caption, color }: { value: number; caption: string; color: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ ...TextStyles.titleMedium, color, fontVariantNumeric: 'tabular-nums' }}>
        {value}
      </Typography>
      <Typography sx={{ ...TextStyles.labelSmall, color: AppColors.inkFaint }}>{caption}</Typography>
    </Box>
  );
}

/** The month's behaviour on the student profile: the score and the counts for and against. */
export function BehaviorCard({
  period,
  score,
  positives,
  negatives,
}: {
  period: MonthPeriod;
  /**
   * May be negative; only the plus has to be added, as String(-2) already brings its minus.
   */
  score: number;
  /**
   * Counts records, not points: a lone +2 gives a score of 2 but one positive.
   */
  positives: number;
  negatives: number;
}) {
  return (
    <KivoraCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Box>
          <Typography
            data-testid="behavior-score"
            sx={{ ...TextStyles.displayMedium, color: scoreColor(score) }}
          >
            {score > 0 ? `+${score}` : String(score)}
          </Typography>
          <Typography sx={{ ...TextStyles.bodySmall }}>{`puntos en ${period.inSentence}`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Count value={positives} caption="a favor" color={AppColors.green} />
          <Count value={negatives} caption="en contra" color={AppColors.red} />
        </Box>
      </Box>
    </KivoraCard>
  );
}
