/*
 * Draws one record of a history as a card row: icon, motive over a line of detail, points and an
 * optional action. Two facts steer its look: whether the record is voided and whether its points
 * are above zero. Sizes, weight, the text for a voided record and the action come from the caller.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import type { BehaviorRecord } from '../../domain/entities/behavior-record';

/** One behaviour record in a history: its motive, who and when, its points; a voided one struck out. */
export function BehaviorRecordRow({
  record,
  iconSize,
  bold = false,
  pointsSize,
  voidedText,
  action,
}: {
  record: BehaviorRecord;
  iconSize: number;
  bold?: boolean;
  /**
   * When left out, no font size is set and the points inherit the surrounding one.
   */
  pointsSize?: number;
  /**
   * Required for a live record too, but shown only on a voided one, in place of the day and the
   * author's name.
   */
  voidedText: string;
  /**
   * Drawn whether or not the record is voided, so the caller decides when to offer one.
   */
  action?: ReactNode;
}) {
  const voided = record.isVoided;
  // Zero is not good, which matches how StudentBehavior counts it: alert icon, red, no plus sign.
  // The row shows `points`, not `effectivePoints`, so a voided +2 still reads +2, struck out.
  const good = record.points > 0;
  // `voided || undefined` leaves the data-voided attribute off a live row; a plain false would be
  // written out as the text "false".
  return (
    <Box sx={{ mb: 1 }} data-testid="behavior-row" data-voided={voided || undefined}>
      <KivoraCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ opacity: voided ? 0.4 : 1 }}>
            <KivoraIcon
              asset={good ? KivoraIcons.like : KivoraIcons.alert}
              size={iconSize}
              tint={good ? AppColors.green : AppColors.red}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                ...TextStyles.titleSmall,
                ...(bold && { fontWeight: 700 }),
                ...(voided && { color: AppColors.inkFaint, textDecoration: 'line-through' }),
              }}
            >
              {record.motiveLabel}
            </Box>
            <Box sx={{ ...TextStyles.bodySmall, ...(voided && { color: AppColors.red }) }}>
              {voided ? voidedText : `${Dates.relativeDay(record.createdAt)} · ${record.createdByName}`}
            </Box>
          </Box>
          <Box
            sx={{
              fontWeight: 800,
              ...(pointsSize !== undefined && { fontSize: pointsSize }),
              color: voided ? AppColors.inkFaint : good ? AppColors.green : AppColors.red,
              ...(voided && { textDecoration: 'line-through' }),
            }}
          >
            {good ? `+${record.points}` : `${record.points}`}
          </Box>
          {action}
        </Box>
      </KivoraCard>
    </Box>
  );
}
