/*
 * Draws the current feedback message as a floating snackbar and tells its owner when to move on;
 * it keeps no state of its own. `open` and `shown` come from outside: the timeout calls `onClose`,
 * the owner turns `open` off, the closing transition plays, and `onExited` reports that the
 * message has left. The owner should keep `shown` until then, or the text would vanish while the
 * snackbar is still closing.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { Box, Snackbar, SnackbarContent } from '@mui/material';
import type { Ref } from 'react';
import { TextStyles } from '@/core/theme/text-styles';
import { feedbackDuration } from './feedback-duration';
import { bottomBarInsetVar } from './kivora-bottom-nav';
import { type FeedbackMessage, FeedbackTone, feedbackToneColor } from './kivora-feedback';
import { MoneyText } from './money-text';

// Over a shell the message floats above the bottom bar, so the tabs stay tappable.
const aboveBottomBar = `calc(16px + var(${bottomBarInsetVar}, 0px))`;

/** The floating feedback message at the bottom of the screen, in its tone's colour. */
export function FeedbackSnackbar({
  shown,
  open,
  onClose,
  onExited,
}: {
  shown: FeedbackMessage | null;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  // The message's id is the key, so each new message mounts a fresh snackbar with its own full 2
  // seconds. The timer also keeps running while the window is out of focus.
  return (
    <Snackbar
      key={shown?.id}
      open={open}
      autoHideDuration={feedbackDuration}
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page is ignored, so using the app does not cut a message short;
        // the timeout and the Escape key still close it.
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ transition: { onExited } }}
      sx={{
        left: 16,
        right: 16,
        bottom: aboveBottomBar,
        '@media (min-width: 600px)': { left: 16, right: 16, bottom: aboveBottomBar },
      }}
    >
      {shown ? <FeedbackContent message={shown} /> : undefined}
    </Snackbar>
  );
}

/**
 * The snackbar's transition hands its child a ref, styles and other props. They have to be passed
 * on to the content's element, or the opening and closing would not play and `onExited` might not
 * follow.
 */
function FeedbackContent({
  message,
  ref,
  ...transition
}: { message: FeedbackMessage; ref?: Ref<HTMLDivElement> } & Record<string, unknown>) {
  // Only the error tone has its own icon; any other gets the check mark.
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
            <MoneyText text={message.text} />
          </Box>
        </Box>
      }
    />
  );
}
