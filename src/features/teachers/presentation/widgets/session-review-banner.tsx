/*
 * Shows a tappable card that leads to the session review and reflects how many sessions wait.
 * Whether the count is above 0 decides colours, icon and wording together, so the card is either
 * amber with a number or neutral with an all-done line. The count comes from the caller; nothing
 * is loaded here.
 */
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { counted, countNoun } from '@/core/utils/counted';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';

const sessionReviewPath = '/admin/pagos/sesiones';

/** How many classes wait for approval; a tap opens the review over the current page. */
export function SessionReviewBanner({ count }: { count: number }) {
  const navigate = useNavigate();
  // The conditionals below hang on this one flag, so a count of 0 never reaches the counted
  // wording.
  const waiting = count > 0;
  // Also serves as the card's label; 1 gives "1 sesión por aprobar" and 4 gives "4 sesiones por
  // aprobar".
  const title = waiting ? counted(count, 'sesión por aprobar', 'sesiones por aprobar') : 'Sesiones dictadas';
  return (
    <KivoraCard
      onTap={() => navigate(sessionReviewPath)}
      background={waiting ? AppColors.amberTint : AppColors.white}
      borderColor={waiting ? AppColors.amber : AppColors.line}
      padding={14}
      label={title}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {waiting ? (
          <PendingActionsRounded sx={{ color: AppColors.amber }} />
        ) : (
          <DoneAllRounded sx={{ color: AppColors.inkFaint }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...TextStyles.titleSmall, color: waiting ? '#B7791F' : AppColors.ink }}>{title}</Box>
          <Box sx={TextStyles.bodySmall}>
            {!waiting
              ? 'Todo revisado por ahora'
              : `Todavía no ${countNoun(count, 'entra', 'entran')} en lo que se paga`}
          </Box>
        </Box>
        <KivoraIcon asset={KivoraIcons.chevron} size={16} tint={AppColors.inkFaint} />
      </Box>
    </KivoraCard>
  );
}
