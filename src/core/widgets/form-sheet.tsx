import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';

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
  useBackDismiss(open, () => onClose());
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose()}
      slotProps={{
        paper: {
          sx: {
            maxHeight: '100vh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            background: '#FFFFFF',
          },
        },
      }}
    >
      <Box
        component="form"
        role="dialog"
        aria-label={label}
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
        sx={{ p: 2, pb: 'max(16px, env(keyboard-inset-height, 0px))' }}
      >
        {children}
      </Box>
    </Drawer>
  );
}
