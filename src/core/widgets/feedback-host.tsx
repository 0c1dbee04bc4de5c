import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { Box, Snackbar, SnackbarContent } from '@mui/material';
import { lazy, type Ref, Suspense, useEffect, useRef, useState } from 'react';
import { TextStyles } from '@/core/theme/text-styles';
import { bottomBarInsetVar } from './kivora-bottom-nav';
import {
  attachFeedbackHost,
  type ConfirmRequest,
  type FeedbackMessage,
  FeedbackTone,
  feedbackToneColor,
} from './kivora-feedback';

export const feedbackDuration = 2000;

// Over a shell the message floats above the bottom bar, so the tabs stay tappable.
const aboveBottomBar = `calc(16px + var(${bottomBarInsetVar}, 0px))`;

// The dialog's code comes with the first question, not with the first screen.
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
  // Once asked, the dialog stays mounted so that it can play its closing.
  const asked = useRef(false);
  if (request) asked.current = true;

  useEffect(
    () =>
      attachFeedbackHost({
        showMessage: (message) => setPending(message),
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
      <Snackbar
        key={shown?.id}
        open={open}
        autoHideDuration={feedbackDuration}
        disableWindowBlurListener
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        slotProps={{ transition: { onExited: () => setShown(null) } }}
        sx={{
          left: 16,
          right: 16,
          bottom: aboveBottomBar,
          '@media (min-width: 600px)': { left: 16, right: 16, bottom: aboveBottomBar },
        }}
      >
        {shown ? <FeedbackContent message={shown} /> : undefined}
      </Snackbar>
      {asked.current && (
        <Suspense fallback={null}>
          <ConfirmDialog request={request} onAnswer={answer} />
        </Suspense>
      )}
    </>
  );
}

function FeedbackContent({
  message,
  ref,
  ...transition
}: { message: FeedbackMessage; ref?: Ref<HTMLDivElement> } & Record<string, unknown>) {
  const Icon = message.tone === FeedbackTone.error ? ErrorRounded : CheckCircleRounded;
  return (
    <SnackbarContent
      {...transition}
      ref={ref}
      role="status"
      data-tone={message.tone}
      sx={{
        width: '100%',
        backgroundColor: feedbackToneColor(message.tone),
        borderRadius: '16px',
        boxShadow: 'none',
        flexWrap: 'nowrap',
      }}
      message={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Icon
            sx={{ fontSize: 20, color: '#FFFFFF', flexShrink: 0 }}
            data-testid={`feedback-${message.tone}`}
          />
          <Box component="span" sx={{ ...TextStyles.labelMedium, color: '#FFFFFF', flex: 1 }}>
            {message.text}
          </Box>
        </Box>
      }
    />
  );
}
