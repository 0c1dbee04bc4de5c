import { Box, type SxProps, type Theme } from '@mui/material';
import type { ElementType, ReactNode } from 'react';
import { oneLine, TextStyles } from '@/core/theme/text-styles';

/** A row's title in the small title style, kept to one line and cut with an ellipsis. */
export function OneLineTitle({
  children,
  component,
  sx,
}: {
  children: ReactNode;
  component?: ElementType;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component={component ?? 'div'}
      sx={[{ ...TextStyles.titleSmall, ...oneLine }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
