/*
 * Renders the draft held by the parent and reports each edit back, keeping no draft of its own.
 * Typed text is cut to the message limit before it reaches `setText`, while attaching, removing
 * and sending go straight to the callbacks. Two flags steer the controls: `busy` while a send runs
 * and `closed` when writing is not possible.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, CircularProgress, IconButton, InputBase, Tooltip } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { usePhotoUrl } from '@/core/widgets/use-photo-url';
import { maxMessageCodePoints, withinCodePoints } from '../../domain/chat-rules';

/**
 * The foot of a conversation: why it is paused, the last error, the photo to send with its
 * removal, and the row that writes and sends. `closed` (no thread, or a paused chat) says by its
 * look too that there is nothing to write in.
 */
export function ChatComposer({
  text,
  setText,
  photo,
  removePhoto,
  busy,
  closed,
  blocked,
  error,
  openAttach,
  send,
}: {
  /**
   * The input is controlled, so it shows an edit only after the parent stores what `setText`
   * received.
   */
  text: string;
  setText: (text: string) => void;
  /**
   * Undefined hides the whole preview row, along with its remove button.
   */
  photo: Uint8Array | undefined;
  removePhoto: () => void;
  /**
   * Locks every control, the photo's removal included, so the draft cannot change under a running
   * send; the send icon turns into a spinner.
   */
  busy: boolean;
  /**
   * Greys out writing, attaching and sending, but a photo already chosen can still be removed.
   */
  closed: boolean;
  /**
   * Only shows the pause notice. It disables nothing by itself, so a paused chat needs `closed` as
   * well.
   */
  blocked: boolean;
  /**
   * Announced to screen readers through the alert role; undefined or an empty string shows
   * nothing.
   */
  error: string | undefined;
  openAttach: () => void;
  /**
   * The button looks at neither `text` nor `photo`, so this can be called with both empty. Its
   * promise is not awaited here.
   */
  send: () => Promise<void>;
}) {
  // Called even without a photo, because hooks must run in the same order on every render.
  const preview = usePhotoUrl(photo);
  // The buttons this greys out sit inside a span, since a disabled button fires no pointer events
  // and its tooltip would otherwise not open.
  const disabled = busy || closed;
  return (
    <Box
      sx={{
        flexShrink: 0,
        bgcolor: AppColors.white,
        borderTop: `1px solid ${AppColors.line}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {blocked && (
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
              <IconButton aria-label="Quitar foto" disabled={busy} onClick={removePhoto}>
                <CloseRounded />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, px: 1, py: 1 }}>
        <Tooltip title="Adjuntar foto">
          <span>
            <IconButton aria-label="Adjuntar foto" disabled={disabled} onClick={openAttach}>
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
  );
}
