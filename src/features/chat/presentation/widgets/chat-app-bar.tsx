/*
 * Lays out a 56-pixel header row whose title takes the space left between the optional back button
 * and the actions. The title may shrink below its text width, so a long one ends in an ellipsis
 * instead of pushing the actions out.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/di/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { BackButton } from '@/core/widgets/back-button';
import { currentRoleProvider } from '@/shared/session-providers';

/** The top bar of the chat pages: back, the title and the page's actions. */
export function ChatAppBar({
  title,
  actions,
  back = true,
}: {
  title: string;
  actions?: ReactNode;
  /**
   * Without the button the title gets its own left margin, which the button otherwise makes up
   * for.
   */
  back?: boolean;
}) {
  // With no role known, the back button's home falls back to '/'.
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
        borderBottom: `1px solid ${AppColors.line}`,
        flexShrink: 0,
      }}
    >
      {back && <BackButton home={role?.homePath ?? '/'} />}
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
