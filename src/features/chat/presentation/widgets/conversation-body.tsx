import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/di';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatThread } from '../../domain/entities/chat-thread';
import { ChatError } from './chat-error';
import { MessageList } from './message-list';
import type { MessageRow } from './message-rows';

/** The conversation's messages, or why there are none yet: still loading, a failed read, or a new chat. */
export function ConversationBody({
  state,
  thread,
  rows,
  onRetry,
  onAction,
}: {
  state: AsyncValue<ChatThread>;
  /** The thread shown: the one read, or while it reloads the one shown before. */
  thread: ChatThread | undefined;
  rows: readonly MessageRow[];
  onRetry: () => void;
  onAction: (message: ChatMessage, mine: boolean) => void;
}) {
  let body: ReactNode;
  if (state.kind === 'error') {
    body = <ChatError error={state.error} onRetry={onRetry} />;
  } else if (!thread) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  } else if (thread.messages.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyStateView title="Saluda para empezar" icon={KivoraIcons.search} />
      </Box>
    );
  } else {
    body = <MessageList rows={rows} otherName={thread.conversation.other.fullName} onAction={onAction} />;
  }

  return body;
}
