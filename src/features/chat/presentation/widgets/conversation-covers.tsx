/*
 * Draws the three things that can lie over a conversation from one `cover` value, so at most one
 * of them is open at a time. It holds no state: a tap or a dismissal calls back to the owner,
 * which decides the next `cover`. Reporting takes two steps, first the action sheet for a message
 * and then the reason dialog, both carrying the message inside `cover`.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ImageSource } from '@/core/platform/image-picker';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import type { ChatMessage } from '../../domain/entities/chat-message';
import { ChatReasonDialog } from './chat-reason-dialog';

/** What covers the conversation: the photo's sources, a message's action, or the reason of a report. */
export type Cover =
  | { kind: 'attach' }
  | { kind: 'action'; message: ChatMessage; mine: boolean }
  | { kind: 'reason'; message: ChatMessage };

/** The sheets and the dialog over the conversation; `cover` says which one is open, if any. */
export function ConversationCovers({
  cover,
  onClose,
  attach,
  act,
  report,
}: {
  /**
   * Undefined means nothing is open. The sheets and the dialog stay mounted with `open` false,
   * which lets them play their closing transition.
   */
  cover: Cover | undefined;
  /**
   * Reached by dismissing either sheet. The reason dialog does not use it and ends through
   * `report` instead.
   */
  onClose: () => void;
  attach: (source: ImageSource) => Promise<void>;
  /**
   * Gets `mine` along with the message because the same row stands for deleting an own message and
   * for reporting someone else's.
   */
  act: (message: ChatMessage, mine: boolean) => Promise<void>;
  report: (message: ChatMessage, reason: string | undefined) => Promise<void>;
}) {
  return (
    <>
      <BottomSheet open={cover?.kind === 'attach'} onClose={onClose} label="Adjuntar foto" height="auto">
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
        onClose={onClose}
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
          // Cancelling also lands here, with an undefined reason, so `report` has to tell a cancel
          // from a confirmed text and close the dialog in both cases. The check on `kind` narrows
          // the type, giving access to `message`.
          if (cover?.kind === 'reason') void report(cover.message, reason);
        }}
      />
    </>
  );
}
