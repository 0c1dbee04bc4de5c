/*
 * Shows one conversation and holds what the thread itself does not: the draft text, the photo to
 * send, the error line and the sheet or dialog lying on top. Sending and deleting go through the
 * view model, while reports go straight to the repository. Sending and attaching share one busy
 * flag, so neither starts while the other runs. A single error line serves all the actions, so a
 * later result replaces an earlier message. After awaiting, each action checks that the view is
 * still shown before touching its state.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Snackbar, Tooltip } from '@mui/material';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/di/hooks';
import type { ImageSource } from '@/core/platform/image-picker';
import { PageHeader } from '@/core/widgets/page-header';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { currentUserProvider } from '@/shared/session-providers';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatThread } from '../../domain/entities/chat-thread';
import { chatRepositoryProvider } from '../providers/chat-providers';
import { chatThreadProvider } from '../viewmodels/chat-thread-view-model';
import { ChatComposer } from '../widgets/chat-composer';
import { ConversationBody } from '../widgets/conversation-body';
import { ConversationCovers, type Cover } from '../widgets/conversation-covers';
import { messageRows } from '../widgets/message-rows';
import { pickChatPhoto } from '../widgets/pick-chat-photo';
import { useReadMark } from '../widgets/use-read-mark';

/** One conversation: its messages, the composer with one photo, and the message actions. */
export function ChatConversationView({ id }: { id: string }) {
  const provider = chatThreadProvider(id);
  const state = useWatch(provider);
  const vm = useNotifier(provider);
  const user = useWatch(currentUserProvider);
  const container = useContainer();

  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<Uint8Array>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const [cover, setCover] = useState<Cover>();
  const [reported, setReported] = useState(false);
  // Changes at once, whereas the busy state is seen only from the next render. Two presses before
  // that render would both find busy false, and the draft would go out twice.
  const busyRef = useRef(false);
  const stillShown = useStillShown();

  // While it reloads, the messages already shown stay.
  const held = useRef<ChatThread | undefined>(undefined);
  if (state.kind === 'data') held.current = state.value;
  // Data shows itself and loading shows the last thread held, or nothing on the first load. An
  // error gives undefined even if a thread is held, so a failed reload shows its reason instead of
  // old messages.
  const thread = state.kind === 'data' ? state.value : state.kind === 'loading' ? held.current : undefined;
  // The third argument is true while a sheet or dialog is open, which holds the read mark back;
  // setError lets a failed mark reach the error line.
  useReadMark(provider, state, cover !== undefined, setError);

  const send = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(undefined);
    const result = await vm.send(text, photo);
    busyRef.current = false;
    if (!stillShown()) return;
    setBusy(false);
    if (result.ok) {
      setText('');
      setPhoto(undefined);
    } else {
      // Text and photo stay for another try. Keeping the same photo object matters, because the
      // view model recognises it by identity and skips a second upload.
      setError(result.failure.message);
    }
  };

  const attach = async (source: ImageSource) => {
    // Comes before the busy check, so the sheet closes even when the choice is then ignored.
    setCover(undefined);
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const result = await pickChatPhoto(source);
    busyRef.current = false;
    if (!stillShown()) return;
    setBusy(false);
    if (!result.ok) {
      setError(result.failure.message);
      return;
    }
    setError(undefined);
    // A cancelled pick succeeds without a value, so a photo attached earlier is kept.
    if (result.value) setPhoto(result.value);
  };

  // Uses nothing but setCover, which React keeps stable, so the empty dependency list cannot go
  // stale.
  const onAction = useCallback((message: ChatMessage, mine: boolean) => {
    setCover({ kind: 'action', message, mine });
  }, []);

  const act = async (message: ChatMessage, mine: boolean) => {
    if (mine) {
      setCover(undefined);
      const result = await vm.delete(message.id);
      if (stillShown()) setError(result.ok ? undefined : result.failure.message);
      return;
    }
    // Moves straight from one cover to the next with no undefined between them, so the read mark
    // stays held back. Nothing is sent until a reason is given.
    setCover({ kind: 'reason', message });
  };

  const report = async (message: ChatMessage, reason: string | undefined) => {
    setCover(undefined);
    // Undefined means the user backed out; an empty string would not stop here.
    if (reason === undefined) return;
    const result = await container.get(chatRepositoryProvider).report(message.id, reason);
    if (!stillShown()) return;
    setError(result.ok ? undefined : result.failure.message);
    if (result.ok) setReported(true);
  };

  // Typing renders this view again on each keystroke; while the thread and user stay the same, the
  // rows are not rebuilt.
  const rows = useMemo(
    () => (thread ? messageRows(thread.messages, thread.conversation, user?.id) : []),
    [thread, user?.id],
  );
  // Without a thread (loading, or one that cannot be read) or with the chat paused there is nothing
  // to write in: the composer says so by its look too, not only while a send runs.
  const closed = !thread || thread.blocked;

  // The composer gets closed and blocked separately: with no thread loaded closed is true and
  // blocked is false, while a paused chat sets both.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F6F5FA' }}>
      <PageHeader
        divided
        title={thread?.conversation.other.fullName ?? 'Conversación'}
        actions={
          <Tooltip title="Actualizar">
            <IconButton aria-label="Actualizar" onClick={() => container.set(provider.invalidate)}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationBody
          state={state}
          thread={thread}
          rows={rows}
          onRetry={() => container.set(provider.invalidate)}
          onAction={onAction}
        />
      </Box>
      <ChatComposer
        text={text}
        setText={setText}
        photo={photo}
        removePhoto={() => setPhoto(undefined)}
        busy={busy}
        closed={closed}
        blocked={thread?.blocked === true}
        error={error}
        openAttach={() => setCover({ kind: 'attach' })}
        send={send}
      />
      <ConversationCovers
        cover={cover}
        onClose={() => setCover(undefined)}
        attach={attach}
        act={act}
        report={report}
      />
      <Snackbar
        open={reported}
        autoHideDuration={4000}
        onClose={() => setReported(false)}
        message="Reporte enviado a dirección"
        sx={{ bottom: 96 }}
      />
    </Box>
  );
}
