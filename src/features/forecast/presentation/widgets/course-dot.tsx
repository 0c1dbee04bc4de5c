import { Box } from '@mui/material';

/** The small round mark of a session type, in its colour. */
export function CourseDot({ color, size = 10 }: { color: string; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{ width: size, height: size, borderRadius: '50%', backgroundColor: color, flexShrink: 0 }}
    />
  );
}
