import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { attachFeedbackHost, type ConfirmRequest, type FeedbackMessage } from './kivora-feedback';

export { feedbackDuration } from './feedback-duration';

// The message's and the dialog's code come with the first of them, not with the first screen.
const FeedbackSnackbar = lazy(() =>
  import('./feedback-snackbar').then((m) => ({ default: m.FeedbackSnackbar })),
);
const ConfirmDialog = lazy(() => import('./confirm-dialog').then((m) => ({ default: m.ConfirmDialog })));

/**
 * The app's one message host: the floating feedback message and the confirmation dialog.
 * Mount it once, inside the theme and the provider container.
 */
export function FeedbackHost() {
  const [shown, setShown] = useState<FeedbackMessage | null>(null);
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<FeedbackMessage | null>(null);
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  // Once used, the message and the dialog stay mounted so that they can play their closing.
  const messaged = useRef(false);
  if (shown || pending) messaged.current = true;
  const asked = useRef(false);
  if (request) asked.current = true;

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
      setShown(pending);
      setPending(null);
      setOpen(true);
    }
  }, [pending, shown, open]);

  const answer = (confirmed: boolean) => {
    setRequest((current) => {
      current?.answer(confirmed);
      return null;
    });
  };

  return (
    <>
      {messaged.current && (
        <Suspense fallback={null}>
          <FeedbackSnackbar
            shown={shown}
            open={open}
            onClose={() => setOpen(false)}
            onExited={() => setShown(null)}
          />
        </Suspense>
      )}
      {asked.current && (
        <Suspense fallback={null}>
          <ConfirmDialog request={request} onAnswer={answer} />
        </Suspense>
      )}
    </>
  );
}
