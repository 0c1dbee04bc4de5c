import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ShareableCard, shareKeyAttribute } from '@/core/utils/shareable-card';
import { ChunkyButton } from './chunky-button';
import { FeedbackTone, showFeedback } from './kivora-feedback';
import { MonthSelector } from './month-selector';

/** What goes with a shared picture: its file name (ending ".png"), the message and the subject. */
export interface ShareImageSpec {
  readonly fileName: string;
  readonly message: string;
  readonly subject: string;
}

export const cardNotRenderedMessage = 'No se pudo armar la imagen. Intenta de nuevo.';
export const shareFailedMessage = 'No se pudo compartir la imagen. Intenta de nuevo.';

/** Scales its child down to the width it is given, never up, keeping the child's own size. */
function FitWidth({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      if (!outer.current || !inner.current) return;
      const available = outer.current.clientWidth;
      const natural = inner.current.offsetWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      setFit({ scale, height: inner.current.offsetHeight * scale });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={outer} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      {/* Aligned at the top so the card keeps its own height instead of the box's. */}
      <Box
        sx={{
          height: fit.height || undefined,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <Box
          ref={inner}
          sx={{ transform: `scale(${fit.scale})`, transformOrigin: 'top center', flexShrink: 0 }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The body of a page that sends a card as a picture: the card scaled to fit, the share button
 * and, where given, a second button and a footnote.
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
  const captureKey = `tarjeta-${useId()}`;
  const [sharing, setSharing] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    let message: string | undefined;
    try {
      const done = await ShareableCard.shareImage({
        key: captureKey,
        fileName: spec.fileName,
        subject: spec.subject,
        text: spec.message,
      });
      if (!done) message = cardNotRenderedMessage;
    } catch {
      // The share sheet itself failed: nothing was shared, and the button comes back.
      message = shareFailedMessage;
    } finally {
      busy.current = false;
    }
    if (!shown.current) return;
    setSharing(false);
    if (message) showFeedback(message, { tone: FeedbackTone.error });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {showMonthSelector && (
        <Box sx={{ pl: 1, pt: 1, pr: 1 }}>
          <MonthSelector />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <FitWidth>
          <Box {...shareKeyAttribute(captureKey)} sx={{ display: 'inline-block' }}>
            {card}
          </Box>
        </FitWidth>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <ChunkyButton
          label={sharing ? 'Preparando...' : shareLabel}
          color={AppColors.everydayPink}
          onPressed={sharing ? null : () => void share()}
        />
        {secondLabel !== undefined && onSecond !== undefined && (
          <Box sx={{ mt: 1 }}>
            <ChunkyButton label={secondLabel} color={AppColors.blue} onPressed={onSecond} />
          </Box>
        )}
        {footnote !== undefined && (
          <Typography sx={{ ...TextStyles.labelSmall, textAlign: 'center', mt: 1 }}>{footnote}</Typography>
        )}
      </Box>
    </Box>
  );
}
