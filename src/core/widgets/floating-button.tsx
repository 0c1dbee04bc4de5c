import { Fab, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/** The page's main action, floating at the foot of the screen on the right: its icon and its words. */
export function FloatingButton({
  icon: Icon,
  label,
  onClick,
}: {
  icon: ComponentType<SvgIconProps>;
  label: string;
  onClick: () => void;
}) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: AppColors.pink,
        color: AppColors.white,
        textTransform: 'none',
        fontWeight: 600,
        '&:hover': { backgroundColor: AppColors.pinkDark },
      }}
    >
      <Icon sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}
