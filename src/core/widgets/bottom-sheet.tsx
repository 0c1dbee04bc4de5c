import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';
import { useHidesFeedback } from '@/core/widgets/use-hides-feedback';

/**
 * The app's modal bottom sheet: white, rounded top corners, a back press closes it. The pickers'
 * opens at 75% of the height; a form's takes the height of its content. `label` names it: its
 * title, as it shows.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  height = '75vh',
  maxHeight = '92vh',
  dismissible = true,
  radius = 16,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  height?: string;
  maxHeight?: string;
  dismissible?: boolean;
  radius?: number;
  children: ReactNode;
}) {
  // A sheet that must be closed by its own button still absorbs a back press instead of leaving the page.
  useBackDismiss(open, () => {
    if (dismissible) onClose();
  });
  useHidesFeedback(open);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      // Called with nothing: a sheet closed with a value hands its value here, and the drawer's
      // event must never pass for one.
      onClose={dismissible ? () => onClose() : undefined}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            height,
            maxHeight,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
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
