import { Box } from '@mui/material';
import { SectionHeader } from '@/core/widgets/section-header';

/** The kit's section header, spaced from what comes before it in a form. */
export function FormSectionTitle({ children }: { children: string }) {
  return (
    <Box sx={{ mt: 3 }}>
      <SectionHeader title={children} />
    </Box>
  );
}
