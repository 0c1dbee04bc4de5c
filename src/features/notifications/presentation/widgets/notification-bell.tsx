/*
 * Draws the round bell button with a badge for unread notices and opens the inbox on a tap. One
 * watched count feeds both the spoken label, which is exact, and the badge, which is shortened to
 * fit.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/di/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Pressable } from '@/core/widgets/pressable';
import { unreadNotificationsProvider } from '../providers/unread-notifications-provider';

/**
 * The accessible name of the button. At zero it is just the name of the inbox; at 12 it reads
 * "Avisos, 12 sin leer".
 */
export function bellLabel(count: number): string {
  if (count === 0) return 'Avisos';
  return count === 1 ? 'Avisos, 1 sin leer' : `Avisos, ${count} sin leer`;
}

/**
 * Keeps the badge to two characters: 9 stays "9", and from 10 on it is "9+".
 */
export const badgeText = (count: number) => (count < 10 ? String(count) : '9+');

/** The header's bell: the unread count, and a tap opens the inbox. */
export function NotificationBell() {
  const count = useWatch(unreadNotificationsProvider);
  const navigate = useNavigate();
  // The badge is left out at zero and hidden from assistive technology, because the button's label
  // already gives the count. Its line height of 16 is the 20 pixel height less the 2 pixel border
  // above and below.
  return (
    <Pressable
      label={bellLabel(count)}
      pressedScale={0.94}
      onTap={() => navigate('/avisos')}
      sx={{ position: 'relative', width: 44, height: 44, flexShrink: 0, borderRadius: '50%' }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivoraIcon asset={KivoraIcons.notification} size={22} tint={AppColors.ink} />
      </Box>
      {count > 0 && (
        <Box
          aria-hidden="true"
          data-testid="bell-badge"
          sx={{
            position: 'absolute',
            top: -2,
            right: -2,
            minWidth: 20,
            height: 20,
            px: '5px',
            boxSizing: 'border-box',
            borderRadius: 999,
            bgcolor: AppColors.red,
            border: `2px solid ${AppColors.white}`,
            color: AppColors.white,
            fontSize: 11,
            fontWeight: 800,
            lineHeight: '16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badgeText(count)}
        </Box>
      )}
    </Pressable>
  );
}
