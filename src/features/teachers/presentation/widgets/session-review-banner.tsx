import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';

const sessionReviewPath = '/admin/pagos/sesiones';

/** How many classes wait for approval; a tap opens the review over the current page. */
export function SessionReviewBanner({ count }: { count: number }) {
  const navigate = useNavigate();
  const waiting = count > 0;
  const title = !waiting
    ? 'Sesiones dictadas'
    : count === 1
      ? '1 sesión por aprobar'
      : `${count} sesiones por aprobar`;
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
            {waiting ? 'Todavía no entran en lo que se paga' : 'Todo revisado por ahora'}
          </Box>
        </Box>
        <KivoraIcon asset={KivoraIcons.chevron} size={16} tint={AppColors.inkFaint} />
      </Box>
    </KivoraCard>
  );
}
