/*
 * Lays out the frame around a home's content: pull gesture outside, watermark inside it, then a
 * centred column with the header above the children. The caller supplies the refresh action and
 * the content, while signing out, chat and notifications are wired here.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useContainer } from '@/core/di';
import { WatermarkBackground } from '@/core/theme';
import { KivoraHeader } from '@/core/widgets/kivora-header';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { confirmSignOut } from '@/features/auth/presentation/widgets/confirm-sign-out';
import { ChatIcon } from '@/features/chat/presentation/widgets/chat-icon';
import { NotificationBell } from '@/features/notifications/presentation/widgets/notification-bell';

/**
 * What the three homes share: one scrolling list over the watermark, pulled down to refresh,
 * under the header whose profile button asks before signing out.
 */
export function HomeScaffold({
  seed,
  onRefresh,
  children,
}: {
  seed: number;
  onRefresh: () => void;
  children: ReactNode;
}) {
  // Read during render because hooks cannot run inside the click handler, where confirmSignOut
  // needs the container.
  const container = useContainer();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        scrolls
        onRefresh={() => {
          // The caller's refresh returns nothing to wait for, so a resolved promise is handed back
          // at once: the gesture does not last until the new data arrives.
          onRefresh();
          return Promise.resolve();
        }}
      >
        <WatermarkBackground seed={seed}>
          <Box sx={{ px: 2, pt: 1.5, pb: 4, maxWidth: 640, mx: 'auto' }}>
            <KivoraHeader
              onProfile={() => void confirmSignOut(container)}
              actions={
                <>
                  <ChatIcon />
                  <NotificationBell />
                </>
              }
            />
            <Box sx={{ mt: 2 }}>{children}</Box>
          </Box>
        </WatermarkBackground>
      </PullToRefresh>
    </Box>
  );
}
