/*
 * Lays out a card above its share controls and runs the share from press to message. A press marks
 * the body busy, asks `ShareableCard` for a picture of the element carrying the capture key, and
 * sorts the result into one of three outcomes. The two failures each get their own message, while
 * a success is silent. State and messages are touched only if the body is still shown when the
 * share ends.
 */
import { Box } from '@mui/material';
import { type ReactNode, useId, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ShareableCard, shareKeyAttribute } from '@/core/utils/shareable-card';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { ChunkyButton } from './chunky-button';
import { FitWidth } from './fit-text';
import { FeedbackTone, showFeedback } from './kivora-feedback';
import { MonthSelector } from './month-selector';

/** What goes with a shared card picture. */
export interface ShareImageSpec {
  /** Ends with ".png". */
  readonly fileName: string;
  readonly text: string;
  readonly subject: string;
}

export const shareImageSpec = (fileName: string, text: string, subject: string): ShareImageSpec => ({
  fileName,
  text,
  subject,
});

/**
 * The body of the pages that send a card as a picture: the card, scaled to fit, and under it
 * the share button, an optional second button and an optional footnote.
 */
export function CardShareBody({
  card,
  spec,
  shareLabel,
  secondLabel,
  onSecond,
  showMonthSelector = false,
  footnote,
}: {
  card: ReactNode;
  spec: ShareImageSpec;
  shareLabel: string;
  secondLabel?: string;
  onSecond?: () => void;
  showMonthSelector?: boolean;
  footnote?: string;
}) {
  // The key keeps only letters, digits, "_" and "-" from React's id: ":r1:" gives "tarjeta-r1".
  // Each mounted body gets its own key, so two cards on screen are not confused.
  const captureKey = `tarjeta-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [sharing, setSharing] = useState(false);
  // Blocks a second press at once. `sharing` changes only with the next render, so two presses
  // handled before it would both read false.
  const busy = useRef(false);
  const stillShown = useStillShown();

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    let outcome: 'shared' | 'no-image' | 'failed';
    try {
      const ok = await ShareableCard.shareImage({
        key: captureKey,
        fileName: spec.fileName,
        subject: spec.subject,
        text: spec.text,
      });
      outcome = ok ? 'shared' : 'no-image';
    } catch {
      // Only notes the outcome, so the clean-up below runs the same way after an exception.
      outcome = 'failed';
    }
    // Released before the check below, which may return early.
    busy.current = false;
    if (!stillShown()) return;
    setSharing(false);
    if (outcome === 'no-image') {
      showFeedback('No se pudo armar la imagen. Intenta de nuevo.', { tone: FeedbackTone.error });
    } else if (outcome === 'failed') {
      showFeedback('No se pudo compartir la imagen. Intenta de nuevo.', { tone: FeedbackTone.error });
    }
  };

  // The zero minimum heights let the card area shrink and scroll while the buttons stay in view.
  // The capture key sits inside `FitWidth`, on a box as wide as the card itself.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {showMonthSelector && (
        <Box sx={{ px: 1, pt: 1 }}>
          <MonthSelector />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <FitWidth>
          <Box {...shareKeyAttribute(captureKey)} sx={{ width: 'max-content' }}>
            {card}
          </Box>
        </FitWidth>
      </Box>
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <ChunkyButton
          label={sharing ? 'Preparando...' : shareLabel}
          onPressed={sharing ? undefined : () => void share()}
          color={AppColors.everydayPink}
        />
        {secondLabel && onSecond && (
          <ChunkyButton label={secondLabel} onPressed={onSecond} color={AppColors.blue} />
        )}
        {footnote && <Box sx={{ ...TextStyles.labelSmall, textAlign: 'center' }}>{footnote}</Box>}
      </Box>
    </Box>
  );
}
