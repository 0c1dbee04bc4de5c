import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/di/hooks';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { useTap } from '@/core/widgets/use-tap';
import { currentRoleProvider } from '@/shared/session-providers';

/** The top bar of the chat pages: back, the title and the page's actions. */
export function ChatAppBar({
  title,
  actions,
  back = true,
}: {
  title: string;
  actions?: ReactNode;
  back?: boolean;
}) {
  const canGoBack = useCanGoBack();
  const navigate = useNavigate();
  const role = useWatch(currentRoleProvider);
  const tap = useTap();
  const goBack = () => (canGoBack ? navigate(-1) : navigate(role?.homePath ?? '/', { replace: true }));
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        minHeight: 56,
        bgcolor: AppColors.white,
        borderBottom: `1px solid ${AppColors.line}`,
        flexShrink: 0,
      }}
    >
      {back && (
        <Tooltip title="Volver">
          <IconButton aria-label="Volver" onClick={tap(goBack)}>
            <KivoraIcon asset={KivoraIcons.back} size={20} tint={AppColors.ink} />
          </IconButton>
        </Tooltip>
      )}
      <Box
        component="h1"
        sx={{
          ...TextStyles.titleLarge,
          m: 0,
          ml: back ? 0 : 1,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
      {actions}
    </Box>
  );
}
