import { Box } from '@mui/material';

/** A small rounded label in a strong colour on its pale tint. */
export function StatusPill({ text, strong, pale }: { text: string; strong: string; pale: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.375,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        color: strong,
        backgroundColor: pale,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
}
