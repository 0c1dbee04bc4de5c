import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import {
  Box,
  CircularProgress,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Snackbar,
  Tooltip,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/di/hooks';
import type { ImageSource } from '@/core/platform/image-picker';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PageHeader } from '@/core/widgets/page-header';
import { usePhotoUrl } from '@/core/widgets/use-photo-url';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { currentUserProvider } from '@/shared/session-providers';
import { maxMessageCodePoints, withinCodePoints } from '../../domain/chat-rules';
import { isUnread } from '../../domain/entities/chat-conversation';
import type { ChatMessage } from '../../domain/entities/chat-message';
import type { ChatThread } from '../../domain/entities/chat-thread';
import { chatRepositoryProvider } from '../providers/chat-providers';
import { chatThreadProvider } from '../viewmodels/chat-thread-view-model';
import { ChatError } from '../widgets/chat-error';
import { ChatReasonDialog } from '../widgets/chat-reason-dialog';
import { MessageList } from '../widgets/message-list';
import { messageRows } from '../widgets/message-rows';
import { pickChatPhoto } from '../widgets/pick-chat-photo';

type Cover =
  | { kind: 'attach' }
  | { kind: 'action'; message: ChatMessage; mine: boolean }
  | { kind: 'reason'; message: ChatMessage };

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
  const busyRef = useRef(false);
  const marking = useRef(false);
  const foreground = useRef(typeof document === 'undefined' || document.visibilityState === 'visible');
  const covered = useRef(false);
  covered.current = cover !== undefined;
  const stillShown = useStillShown();

  // While it reloads, the messages already shown stay.
  const held = useRef<ChatThread | undefined>(undefined);
  if (state.kind === 'data') held.current = state.value;
  const thread = state.kind === 'data' ? state.value : state.kind === 'loading' ? held.current : undefined;
  const preview = usePhotoUrl(photo);

  const readCheck = useCallback(
    async (shown: ChatThread) => {
      if (marking.current || !foreground.current || covered.current || !isUnread(shown.conversation)) return;
      marking.current = true;
      const result = await vm.read();
      marking.current = false;
      if (stillShown() && !result.ok) setError(result.failure.message);
    },
    [vm, stillShown],
  );

  useEffect(() => {
    // A sheet or dialog over the conversation holds the read mark until it closes.
    if (state.kind !== 'data' || state.isRefreshing || cover !== undefined) return;
    const frame = requestAnimationFrame(() => {
      if (stillShown()) void readCheck(state.value);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, readCheck, cover, stillShown]);

  useEffect(() => {
    const onVisibility = () => {
      foreground.current = document.visibilityState === 'visible';
      if (foreground.current) container.set(provider.invalidate);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [container, provider]);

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
      setError(result.failure.message);
    }
  };

  const attach = async (source: ImageSource) => {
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
    if (result.value) setPhoto(result.value);
  };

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
    setCover({ kind: 'reason', message });
  };

  const report = async (message: ChatMessage, reason: string | undefined) => {
    setCover(undefined);
    if (reason === undefined) return;
    const result = await container.get(chatRepositoryProvider).report(message.id, reason);
    if (!stillShown()) return;
    setError(result.ok ? undefined : result.failure.message);
    if (result.ok) setReported(true);
  };

  const rows = useMemo(
    () => (thread ? messageRows(thread.messages, thread.conversation, user?.id) : []),
    [thread, user?.id],
  );
  // Without a thread (loading, or one that cannot be read) or with the chat paused there is nothing
  // to write in: the composer says so by its look too, not only while a send runs.
  const closed = !thread || thread.blocked;
  const disabled = busy || closed;

  let body: ReactNode;
  if (state.kind === 'error') {
    body = <ChatError error={state.error} onRetry={() => container.set(provider.invalidate)} />;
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
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box
        sx={{
          flexShrink: 0,
          bgcolor: AppColors.white,
          borderTop: `1px solid ${AppColors.line}`,
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {thread?.blocked && (
          <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.inkSoft, px: 2, pt: 1 }}>
            La dirección pausó tu chat
          </Box>
        )}
        {error && (
          <Box role="alert" sx={{ ...TextStyles.bodyMedium, color: AppColors.red, px: 2, pt: 1 }}>
            {error}
          </Box>
        )}
        {photo && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 1 }}>
            <Box
              component="img"
              src={preview}
              alt=""
              sx={{ width: 64, height: 64, objectFit: 'cover', borderRadius: '8px' }}
            />
            <Box sx={{ ...TextStyles.bodyMedium, flex: 1 }}>Foto adjunta</Box>
            <Tooltip title="Quitar foto">
              <span>
                <IconButton aria-label="Quitar foto" disabled={busy} onClick={() => setPhoto(undefined)}>
                  <CloseRounded />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, px: 1, py: 1 }}>
          <Tooltip title="Adjuntar foto">
            <span>
              <IconButton
                aria-label="Adjuntar foto"
                disabled={disabled}
                onClick={() => setCover({ kind: 'attach' })}
              >
                <AddPhotoAlternateOutlined />
              </IconButton>
            </span>
          </Tooltip>
          <InputBase
            value={text}
            onChange={(event) => setText(withinCodePoints(event.target.value, maxMessageCodePoints))}
            placeholder="Escribe un mensaje"
            disabled={disabled}
            multiline
            minRows={1}
            maxRows={4}
            inputProps={{
              'aria-label': 'Escribe un mensaje',
              autoCapitalize: 'sentences',
            }}
            sx={{
              flex: 1,
              px: 1.5,
              py: 1,
              borderRadius: '20px',
              bgcolor: '#F3F2F8',
              ...TextStyles.bodyLarge,
              opacity: closed ? 0.5 : 1,
            }}
          />
          <Tooltip title="Enviar">
            <span>
              <IconButton
                aria-label="Enviar"
                disabled={disabled}
                onClick={() => void send()}
                sx={{ color: AppColors.pink }}
              >
                {busy ? <CircularProgress size={24} aria-label="Enviando" /> : <SendRounded />}
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </Box>

      <BottomSheet
        open={cover?.kind === 'attach'}
        onClose={() => setCover(undefined)}
        label="Adjuntar foto"
        height="auto"
      >
        <List>
          <ListItemButton onClick={() => void attach('gallery')}>
            <ListItemIcon>
              <PhotoLibraryOutlined />
            </ListItemIcon>
            <ListItemText primary="Galería" />
          </ListItemButton>
          <ListItemButton onClick={() => void attach('camera')}>
            <ListItemIcon>
              <PhotoCameraOutlined />
            </ListItemIcon>
            <ListItemText primary="Cámara" />
          </ListItemButton>
        </List>
      </BottomSheet>

      <BottomSheet
        open={cover?.kind === 'action'}
        onClose={() => setCover(undefined)}
        label={cover?.kind === 'action' && cover.mine ? 'Borrar mensaje' : 'Reportar mensaje'}
        height="auto"
      >
        {cover?.kind === 'action' && (
          <List>
            <ListItemButton onClick={() => void act(cover.message, cover.mine)}>
              <ListItemIcon>{cover.mine ? <DeleteOutlineRounded /> : <FlagOutlined />}</ListItemIcon>
              <ListItemText primary={cover.mine ? 'Borrar mensaje' : 'Reportar mensaje'} />
            </ListItemButton>
          </List>
        )}
      </BottomSheet>

      <ChatReasonDialog
        open={cover?.kind === 'reason'}
        title="Reportar mensaje"
        onDone={(reason) => {
          if (cover?.kind === 'reason') void report(cover.message, reason);
        }}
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
