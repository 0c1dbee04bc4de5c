import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/di/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { currentRoleProvider } from '@/shared/session-providers';
import { BackButton } from './back-button';

/**
 * The header of a page that lays out its own column (the chat, the notices): "Volver", to the
 * role's home when nothing is behind; the title, large and on one line; the page's `actions` at
 * its end. `divided` draws a line under it.
 */
export function PageHeader({
  title,
  actions,
  divided = false,
}: {
  title: string;
  actions?: ReactNode;
  divided?: boolean;
}) {
  const role = useWatch(currentRoleProvider);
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
        borderBottom: divided ? `1px solid ${AppColors.line}` : undefined,
        flexShrink: 0,
      }}
    >
      <BackButton home={role?.homePath ?? '/'} />
      <Box component="h1" sx={{ ...TextStyles.titleLarge, m: 0, flex: 1, minWidth: 0, ...oneLine }}>
        {title}
      </Box>
      {actions}
    </Box>
  );
}
