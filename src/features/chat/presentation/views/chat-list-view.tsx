/*
 * Draws the user's conversations, opens one on a tap and offers a sheet for finding someone new.
 * The state of the list provider decides the body: a spinner, an error with retry, an empty notice
 * or the rows inside a pull-to-refresh area. The header and the new chat button sit outside that
 * body, so they stay in each of those states. Retry and pull both reload through the provider's
 * notifier, and the one piece of local state is whether the sheet is open.
 */
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import { Box, CircularProgress } from '@mui/material';
import { format } from 'date-fns';
import { memo, type ReactNode, useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/di/hooks';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PageHeader } from '@/core/widgets/page-header';
import { Pressable } from '@/core/widgets/pressable';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { type ChatConversation, isUnread } from '../../domain/entities/chat-conversation';
import { chatListProvider } from '../providers/chat-providers';
import { ChatAvatar } from '../widgets/chat-avatar';
import { ChatDirectoryView } from '../widgets/chat-directory-view';
import { ChatError } from '../widgets/chat-error';

/**
 * Memoised, so a row renders again only when its conversation object or onOpen changes. Passing an
 * inline function as onOpen would undo this for the whole list.
 */
const ConversationRow = memo(function ConversationRow({
  conversation,
  onOpen,
}: {
  conversation: ChatConversation;
  /**
   * Takes the id as an argument instead of closing over it, so one function serves all rows.
   */
  onOpen: (id: string) => void;
}) {
  // Drives the dot at the end of the row. The dot has no text, so its image role and label are
  // what a screen reader announces.
  const unread = isUnread(conversation);
  // The preview falls back with ||, so an empty string as well as a missing one reads as a
  // conversation to start. The time is left out when there is no last message, and otherwise shows
  // hours and minutes without the day, such as 15:05. The text column has minWidth 0 so that a
  // long preview can shrink and be cut to one line.
  return (
    <Pressable pressedScale={0.98} onTap={() => onOpen(conversation.id)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, minHeight: 64 }}>
        <ChatAvatar person={conversation.other} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...TextStyles.bodyLarge, fontWeight: 700, color: AppColors.ink }}>
            {conversation.other.fullName}
          </Box>
          <Box
            sx={{
              ...TextStyles.bodyMedium,
              color: AppColors.inkSoft,
              ...oneLine,
            }}
          >
            {conversation.lastMessagePreview || 'Inicia la conversación'}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          {conversation.lastMessageAt && (
            <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint }}>
              {format(conversation.lastMessageAt, 'HH:mm')}
            </Box>
          )}
          {unread && (
            <Box
              role="img"
              aria-label="Sin leer"
              sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: AppColors.pink }}
            />
          )}
        </Box>
      </Box>
    </Pressable>
  );
});

/** The user's conversations, newest first, and the way to start a new one. */
export function ChatListView() {
  const list = useWatch(chatListProvider);
  const navigate = useNavigate();
  const [directoryOpen, setDirectoryOpen] = useState(false);
  const listVm = useNotifier(chatListProvider);
  const reload = () => listVm.refresh();
  // Keeps its identity until navigate changes, which the memoised rows rely on.
  const open = useCallback((id: string) => navigate(AppRoutes.chatConversation(id)), [navigate]);
  const closeDirectory = useCallback(() => setDirectoryOpen(false), []);

  // Loading and error are ruled out first, because the list value can be read only after that.
  let body: ReactNode;
  if (list.kind === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  } else if (list.kind === 'error') {
    body = <ChatError error={list.error} onRetry={reload} />;
  } else if (list.value.length === 0) {
    body = (
      <EmptyStateView
        title="Todavía no tienes chats"
        message="Busca a alguien para empezar a conversar."
        icon={KivoraIcons.search}
      />
    );
  } else {
    // Rows are keyed by conversation id, so when a reload changes the order each row stays with
    // its conversation.
    body = (
      <PullToRefresh
        scrolls
        onRefresh={() => {
          // The reload has to start before settled is asked for, so that there is a load to wait
          // on. Returning that promise tells the pull area when the refresh is over.
          reload();
          return listVm.settled();
        }}
      >
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.value.map((c) => (
            <Box component="li" key={c.id} sx={{ borderBottom: `1px solid ${AppColors.line}` }}>
              <ConversationRow conversation={c} onOpen={open} />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  // The directory is mounted only while the sheet is open, so each opening starts with fresh
  // component state. The minHeight of 0 around the body lets it shrink inside the column and
  // scroll, instead of pushing the page taller.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <PageHeader title="Chat" divided />
      <Box sx={{ px: 2, py: 1.5, flexShrink: 0 }}>
        <ChunkyButton
          label="Nuevo chat"
          color={AppColors.everydayPink}
          icon={<EditNoteRounded sx={{ fontSize: 22 }} />}
          onPressed={() => setDirectoryOpen(true)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <BottomSheet
        open={directoryOpen}
        onClose={closeDirectory}
        label="Nuevo chat"
        height="90vh"
        maxHeight="90vh"
      >
        {directoryOpen && <ChatDirectoryView onClose={closeDirectory} />}
      </BottomSheet>
    </Box>
  );
}
