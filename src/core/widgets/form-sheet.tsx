import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BottomSheet } from './bottom-sheet';

/** A short form rising from the bottom: the label names the dialog, Enter or its submit button sends it. */
export function FormSheet({
  open,
  onClose,
  label,
  onSubmit,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <BottomSheet open={open} onClose={onClose} label={label} height="auto" maxHeight="100vh">
      <Box
        component="form"
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
        sx={{ p: 2, pb: 'max(16px, env(keyboard-inset-height, 0px))' }}
      >
        {children}
      </Box>
    </BottomSheet>
  );
}
