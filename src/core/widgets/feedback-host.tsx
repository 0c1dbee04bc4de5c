import { Box } from '@mui/material';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { isCodeDownloadFailure, offlineMessage } from '@/core/error/code-download';
import { genericErrorMessage } from '@/core/error/failure-mapper';
import { TextStyles } from '@/core/theme/text-styles';
import { loadOnce } from '@/core/utils/load-once';
import { bottomBarInsetVar } from './bottom-bar-inset';
import type { ConfirmDialog as ConfirmDialogView } from './confirm-dialog';
import { FaultBoundary } from './fault-boundary';
import { feedbackDuration } from './feedback-duration';
import type { FeedbackSnackbar as FeedbackSnackbarView } from './feedback-snackbar';
import {
  attachFeedbackHost,
  type ConfirmRequest,
  type FeedbackMessage,
  FeedbackTone,
  feedbackToneColor,
  showFeedback,
} from './kivora-feedback';

export { feedbackDuration } from './feedback-duration';

type Snackbar = typeof FeedbackSnackbarView;
type Dialog = typeof ConfirmDialogView;

/** A piece whose code comes with its first use, and, once it has come, draws at once. */
function piece<C extends ComponentType<never>>(load: () => Promise<C>) {
  const entry: { arrived: C | undefined; load: () => Promise<C> } = {
    arrived: undefined,
    load: loadOnce(async () => {
      entry.arrived = await load();
      return entry.arrived;
    }),
  };
  return entry;
}

// The message's and the dialog's code come with the first of them (or once the first screen past
// the sign-in is idle), not with the first screen.
const snackbarPiece = piece<Snackbar>(() => import('./feedback-snackbar').then((m) => m.FeedbackSnackbar));
const dialogPiece = piece<Dialog>(() => import('./confirm-dialog').then((m) => m.ConfirmDialog));

/** Fetches the message's and the dialog's code ahead of their first use; a failure waits for that use. */
export async function preloadFeedbackHost(): Promise<void> {
  await Promise.all([snackbarPiece.load(), dialogPiece.load()]).catch(() => {});
}

/**
 * The app's one message host: the floating feedback message and the confirmation dialog.
 * Mount it once, inside the theme and the provider container. A message whose code has not
 * arrived shows at once as plain text in its tone; a confirmation that cannot load answers no.
 */
export function FeedbackHost() {
  const [shown, setShown] = useState<FeedbackMessage | null>(null);
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<FeedbackMessage | null>(null);
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const [SnackbarView, setSnackbarView] = useState<Snackbar | undefined>(() => snackbarPiece.arrived);
  const [DialogView, setDialogView] = useState<Dialog | undefined>(() => dialogPiece.arrived);
  // The message on screen as plain text: it stays so for its time even if the code comes meanwhile.
  const [plainId, setPlainId] = useState<number | null>(null);
  // Once used, the message and the dialog stay mounted so that they can play their closing. The
  // floating message comes into use with the first message that is not plain: its code has come,
  // so no later message is plain.
  const messaged = useRef(false);
  if (SnackbarView && shown && shown.id !== plainId) messaged.current = true;
  const asked = useRef(false);
  if (DialogView && request) asked.current = true;

  useEffect(
    () =>
      attachFeedbackHost({
        showMessage: (message) => setPending(message),
        hideMessage: () => {
          setPending(null);
          setOpen(false);
        },
        confirm: (next) =>
          setRequest((previous) => {
            previous?.answer(false);
            return next;
          }),
      }),
    [],
  );

  // A new message first sends the shown one away; it appears once the old one has left.
  useEffect(() => {
    if (!pending) return;
    if (shown && open) {
      setOpen(false);
      return;
    }
    if (!shown) {
      const ready = snackbarPiece.arrived;
      if (ready) setSnackbarView(() => ready);
      else void snackbarPiece.load().then((c) => setSnackbarView(() => c), noop);
      setPlainId(ready ? null : pending.id);
      setShown(pending);
      setPending(null);
      setOpen(true);
    }
  }, [pending, shown, open]);

  // A confirmation waits for its dialog's code; when that cannot come, the answer is no.
  useEffect(() => {
    if (!request || DialogView) return;
    let gone = false;
    dialogPiece.load().then(
      (c) => {
        if (!gone) setDialogView(() => c);
      },
      (error: unknown) => {
        if (gone) return;
        refuse(request, error);
        setRequest((current) => (current === request ? null : current));
      },
    );
    return () => {
      gone = true;
    };
  }, [request, DialogView]);

  const answer = (confirmed: boolean) => {
    setRequest((current) => {
      current?.answer(confirmed);
      return null;
    });
  };
  const close = useCallback(() => setOpen(false), []);
  const gone = useCallback(() => setShown(null), []);
  const dismiss = useCallback(() => setRequest(null), []);
  const plain = shown !== null && shown.id === plainId;
  // Also what shows when the floating message throws while drawing.
  const plainMessage = shown && <PlainFeedback message={shown} open={open} onClose={close} onExited={gone} />;

  return (
    <>
      {plain && plainMessage}
      {messaged.current && SnackbarView && (
        <FaultBoundary fallback={() => plainMessage}>
          <SnackbarView shown={shown} open={open} onClose={close} onExited={gone} />
        </FaultBoundary>
      )}
      {asked.current && DialogView && (
        <FaultBoundary
          fallback={({ error, retry }) =>
            request && <Refusal request={request} error={error} onDone={dismiss} drawAgain={retry} />
          }
        >
          <DialogView request={request} onAnswer={answer} />
        </FaultBoundary>
      )}
    </>
  );
}

const noop = () => {};

/** A confirmation that cannot be shown counts as a no, and the user is told why. */
function refuse(request: ConfirmRequest, error: unknown): void {
  request.answer(false);
  showFeedback(isCodeDownloadFailure(error) ? offlineMessage : genericErrorMessage, {
    tone: FeedbackTone.error,
  });
}

/** A dialog that threw while drawing: its question is answered no, and the next one draws it afresh. */
function Refusal({
  request,
  error,
  onDone,
  drawAgain,
}: {
  request: ConfirmRequest;
  error: unknown;
  onDone: () => void;
  drawAgain: () => void;
}) {
  useEffect(() => {
    refuse(request, error);
    onDone();
    drawAgain();
  }, [request, error, onDone, drawAgain]);
  return null;
}

/**
 * The message as plain text in its tone, where the floating message would be, for its 2 seconds:
 * what shows while the floating message's code has not arrived.
 */
function PlainFeedback({
  message,
  open,
  onClose,
  onExited,
}: {
  message: FeedbackMessage;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  useEffect(() => {
    if (!open) {
      onExited();
      return;
    }
    const timer = setTimeout(onClose, feedbackDuration);
    return () => clearTimeout(timer);
  }, [open, onClose, onExited]);
  if (!open) return null;
  return (
    <Box
      role="status"
      data-tone={message.tone}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: `calc(16px + var(${bottomBarInsetVar}, 0px))`,
        zIndex: 1400,
        px: 2,
        py: 1.75,
        borderRadius: '16px',
        backgroundColor: feedbackToneColor(message.tone),
        color: '#FFFFFF',
        ...TextStyles.labelMedium,
      }}
    >
      {message.text}
    </Box>
  );
}
