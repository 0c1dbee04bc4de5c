/*
 * Renders a message as a bubble, on the right when it is the user's own and on the left otherwise,
 * with its time and the seen mark. Pressing starts a timer that calls `onAction` unless the
 * pointer is lifted, leaves or is cancelled first; the context menu calls it at once. Both paths
 * share one timer ref, which is cleared before either starts anew.
 */
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { memo, useRef } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import type { ChatMessage } from '../../domain/entities/chat-message';
import { ChatPhoto } from './chat-photo';

/**
 * How long a press must last, in milliseconds: lifting the finger after 300 opens nothing, while
 * holding it to 500 opens the action.
 */
const longPressMs = 500;

/** One message; a long press (or the context menu) on a message that is not deleted opens its action. */
export const MessageBubble = memo(function MessageBubble({
  message,
  mine,
  otherName,
  seen,
  onAction,
}: {
  message: ChatMessage;
  mine: boolean;
  otherName: string;
  seen: boolean;
  /**
   * Needs a stable identity between renders, as does `message`: `memo` compares props shallowly,
   * and a new function each time would redraw the bubbles on screen.
   */
  onAction: (message: ChatMessage, mine: boolean) => void;
}) {
  // A ref, so that starting or clearing the timer does not render the bubble again and the
  // handlers of a later render still find it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const deleted = message.deletedAt !== undefined;
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A deleted message gets no handlers at all, so neither a long press nor the context menu
  // reaches `onAction` for it.
  const press = deleted
    ? {}
    : {
        onPointerDown: () => {
          // Drops a timer left from an earlier press, for example when a second finger comes down,
          // so that one hold does not fire twice.
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            onAction(message, mine);
          }, longPressMs);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: React.MouseEvent) => {
          // Keeps the browser's own menu from opening over the action sheet.
          event.preventDefault();
          // A touch hold can raise this event while the timer is still running; without the
          // cancel, the action would open now and again when the timer ends.
          cancel();
          onAction(message, mine);
        },
      };
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', px: 1.5, py: 0.5 }}>
      <Box
        role="group"
        aria-label={mine ? 'Tu mensaje' : `Mensaje de ${otherName}`}
        {...press}
        sx={{
          maxWidth: '78%',
          minHeight: 44,
          boxSizing: 'border-box',
          px: 1.5,
          py: 1,
          borderRadius: '16px',
          borderBottomRightRadius: mine ? '4px' : '16px',
          borderBottomLeftRadius: mine ? '16px' : '4px',
          bgcolor: mine ? AppColors.blueTint : AppColors.white,
          border: mine ? 'none' : `1px solid ${AppColors.line}`,
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {deleted ? (
          <Box sx={{ ...TextStyles.bodyMedium, fontStyle: 'italic', color: AppColors.inkSoft }}>
            Mensaje eliminado
          </Box>
        ) : (
          <>
            {message.imagePath && (
              <Box sx={{ mb: message.body ? 0.75 : 0 }}>
                <ChatPhoto path={message.imagePath} />
              </Box>
            )}
            {message.body && (
              <Box sx={{ ...TextStyles.bodyLarge, color: AppColors.ink, whiteSpace: 'pre-wrap' }}>
                {message.body}
              </Box>
            )}
          </>
        )}
        <Box sx={{ ...TextStyles.labelSmall, color: AppColors.inkFaint, textAlign: 'right', mt: 0.25 }}>
          {format(message.createdAt, 'HH:mm')}
        </Box>
        {seen && (
          <Box sx={{ ...TextStyles.labelSmall, color: AppColors.blue, textAlign: 'right', fontWeight: 700 }}>
            Visto
          </Box>
        )}
      </Box>
    </Box>
  );
});
