import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';

/** The modal sheet of the pickers: white, rounded top corners, opening at 75% of the height. */
export function BottomSheet({
  open,
  onClose,
  height = '75vh',
  maxHeight = '92vh',
  dismissible = true,
  children,
}: {
  open: boolean;
  onClose: () => void;
  height?: string;
  maxHeight?: string;
  dismissible?: boolean;
  children: ReactNode;
}) {
  // A sheet that must be closed by its own button still absorbs a back press instead of leaving the page.
  useBackDismiss(open, () => {
    if (dismissible) onClose();
  });
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={dismissible ? onClose : undefined}
      slotProps={{
        paper: {
          sx: {
            height,
            maxHeight,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
