import { Box, type SxProps, type Theme } from '@mui/material';
import type { CSSProperties } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { Names } from '@/core/utils/names';

/**
 * A round badge with a name's initials in `color`, on `tint` (by default a pale wash of the
 * colour). `text` sets the initials' size and weight. Hidden from screen readers unless
 * `announced`: the name beside it already says who it is.
 */
export function InitialsAvatar({
  name,
  size,
  color,
  tint = withOpacity(color, 0.14),
  text,
  announced = false,
  sx,
}: {
  name: string;
  size: number;
  color: string;
  tint?: string;
  text?: CSSProperties;
  announced?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      aria-hidden={announced ? undefined : true}
      sx={[
        {
          width: size,
          height: size,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: tint,
          color,
          ...text,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {Names.initials(name)}
    </Box>
  );
}
