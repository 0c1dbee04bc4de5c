/*
 * Shows one watched count in two ways: a capped badge for the eye and a full label for screen
 * readers. The badge itself is hidden from assistive technology, so the number is not announced
 * twice. A tap goes to the chat page.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import { Badge, Box, Tooltip } from '@mui/material';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/di/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { counted } from '@/core/utils/counted';
import { Pressable } from '@/core/widgets/pressable';
import { chatUnreadProvider } from '../providers/chat-providers';

/**
 * Keeps the badge to three characters: 99 stays "99", while 100 and 250 both become "99+".
 */
export const chatBadgeText = (count: number) => (count < 100 ? String(count) : '99+');

/**
 * Receives the uncapped count, so the label can be exact where the badge says "99+".
 */
export const chatIconLabel = (count: number) =>
  `Chat, ${counted(count, 'conversación', 'conversaciones')} sin leer`;

/** The header's way into the chat, with the number of unread conversations. */
export function ChatIcon() {
  // At 0 the badge gets no content and is made invisible, but the button and its label remain.
  const count = useWatch(chatUnreadProvider);
  const navigate = useNavigate();
  return (
    <Tooltip title="Chat">
      <Box sx={{ flexShrink: 0 }}>
        <Pressable label={chatIconLabel(count)} pressedScale={0.96} onTap={() => navigate('/chat')}>
          <Box
            sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Badge
              badgeContent={count > 0 ? chatBadgeText(count) : undefined}
              invisible={count === 0}
              slotProps={{
                badge: {
                  'aria-hidden': true,
                  // @ts-expect-error data attributes pass through to the badge element
                  'data-testid': 'chat-badge',
                  sx: { bgcolor: AppColors.red, color: AppColors.white, fontWeight: 800, fontSize: 11 },
                },
              }}
            >
              <ChatBubbleOutlineRounded sx={{ fontSize: 26, color: AppColors.ink }} />
            </Badge>
          </Box>
        </Pressable>
      </Box>
    </Tooltip>
  );
}
