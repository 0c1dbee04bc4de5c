/*
 * Draws the running tour over the shell and keeps taps and focus on what the current step allows.
 * The overlay joins the step with the rectangle reported for its anchor; from these come the hole,
 * the bubble's place and whether the step waits for a tap. Its parts stack in document order, with
 * the card last, so that its buttons lie above the blocking panes. A hook beside it makes the rest
 * of the page inert and moves focus. The card's buttons change the run through the notifier, and
 * without a run nothing is drawn.
 */
import { Box, Button, keyframes } from '@mui/material';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, assetUrl } from '@/core/theme';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraImages } from '@/core/widgets/kivora-icons';
import { type TourRect, TourRects } from '../../domain/entities/tour-rect';
import { guidedTourProvider } from '../providers/guided-tour-provider';
import { tourAnchorRectsProvider } from '../providers/tour-anchor-rects-provider';
import { inertAllBut } from './inert-all-but';
import { blockingPanes, bubblePlacement } from './tour-gate';

export const pulseMs = 1100;

// The ring grows from 2 to 10 beyond the hole while it fades out, then starts again.
const pulse = keyframes`
  from { outline-offset: 0px; opacity: 1; }
  to { outline-offset: 8px; opacity: 0; }
`;

/**
 * A resize renders the overlay again, so the dim layer, the panes and the bubble's place follow
 * the new size.
 */
function useScreen() {
  const [screen, setScreen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

/**
 * White parts of the mask keep the dark rectangle and black ones cut it out, which leaves the hole
 * undimmed. The layer takes no taps; the panes do that.
 */
function Scrim({ hole, screen }: { hole: TourRect | undefined; screen: { width: number; height: number } }) {
  return (
    <svg
      width={screen.width}
      height={screen.height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      aria-hidden="true"
      data-testid="tour-scrim"
    >
      <defs>
        <mask id="tour-hole">
          <rect x={0} y={0} width={screen.width} height={screen.height} fill="white" />
          {hole && (
            <rect x={hole.left} y={hole.top} width={hole.width} height={hole.height} rx={12} fill="black" />
          )}
        </mask>
      </defs>
      <rect
        x={0}
        y={0}
        width={screen.width}
        height={screen.height}
        fill="black"
        opacity={0.74}
        mask="url(#tour-hole)"
      />
    </svg>
  );
}

function Ring({ hole }: { hole: TourRect }) {
  const ring = TourRects.inflate(hole, 2);
  return (
    <Box
      data-testid="tour-ring"
      sx={{
        position: 'absolute',
        left: ring.left,
        top: ring.top,
        width: ring.width,
        height: ring.height,
        borderRadius: '14px',
        outline: `2.5px solid ${AppColors.pink}`,
        pointerEvents: 'none',
        animation: `${pulse} ${pulseMs}ms linear infinite`,
      }}
    />
  );
}

/**
 * `id` goes on the text box so that the dialog can use it as its description. The tail is 18 high
 * over a padding of 14, so it reaches 4 into the box and its white fill hides the border at the
 * joint.
 */
function SpeechBubble({ id, text }: { id: string; text: string }) {
  return (
    <Box sx={{ position: 'relative', pb: '14px' }}>
      <Box
        id={id}
        sx={{
          backgroundColor: AppColors.white,
          border: `2px solid ${AppColors.pink}`,
          borderRadius: '16px',
          px: 2,
          pt: 2,
          pb: 2,
          color: AppColors.ink,
          fontSize: 15,
          fontWeight: 600,
          lineHeight: 1.35,
        }}
      >
        {text}
      </Box>
      <svg
        width={34}
        height={18}
        viewBox="0 0 34 18"
        style={{ position: 'absolute', left: 26, bottom: 0 }}
        aria-hidden="true"
      >
        <path d="M2 0 L0 16 L32 0 Z" fill={AppColors.white} />
        <path d="M2 2 L0 16 L32 2" fill="none" stroke={AppColors.pink} strokeWidth={2} />
      </svg>
    </Box>
  );
}

/**
 * While a tour runs only its bubble and the highlighted tab can be reached, by touch, keyboard or
 * screen reader: every step moves focus to its bubble, and the shell puts the tour ahead of the
 * tabs, so that the tab to tap comes next. When the tour ends, focus goes back where it was.
 */
function useTourFocus(index: number | undefined, tapAnchor: string | undefined) {
  // Effects that depend on this, not on the index, run once per tour; otherwise a later step would
  // replace the remembered element with whatever has focus then.
  const running = index !== undefined;
  const overlay = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const returnTo = useRef<Element | null>(null);
  // Ahead of the bubble taking focus: layout effects run before every passive one.
  useLayoutEffect(() => {
    if (running) returnTo.current = document.activeElement;
  }, [running]);
  useEffect(() => {
    if (index === undefined || !overlay.current) return;
    // More than one element can carry the anchor, and all of them stay reachable. When the step
    // waits for no tap, the overlay alone is kept.
    const tab = tapAnchor ? [...document.querySelectorAll(`[data-tour-anchor="${tapAnchor}"]`)] : [];
    return inertAllBut([overlay.current, ...tab]);
  }, [index, tapAnchor]);
  // Its cleanup comes after the one above, once the page is no longer inert and can take focus.
  useEffect(() => {
    if (!running) return;
    return () => {
      const back = returnTo.current;
      returnTo.current = null;
      // The element may have left the page during the tour; then focus is not moved.
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    };
  }, [running]);
  useEffect(() => {
    // Depends on the index alone: a rectangle that arrives in the middle of a step changes what is
    // inert but does not pull focus back to the bubble.
    if (index !== undefined) card.current?.focus({ preventScroll: true });
  }, [index]);
  return { overlay, card };
}

/** The dimmed screen with its pulsing hole, the gate that lets only the highlighted element be tapped, and the bubble. */
export function GuidedTourOverlay() {
  const run = useWatch(guidedTourProvider);
  const vm = useNotifier(guidedTourProvider);
  const rects = useWatch(tourAnchorRectsProvider);
  const screen = useScreen();
  const step = run?.steps[run.index];
  const anchored = step?.anchor ? rects.get(step.anchor) : undefined;
  const hole = anchored ? TourRects.inflate(anchored, 4) : undefined;
  // Waiting for a tap needs a hole to tap through. While the anchor's rectangle is unknown the
  // step shows its button instead, so there is still a way on.
  const tapMode = !!step?.waitsForTab && hole !== undefined;
  const tapAnchor = tapMode ? step?.anchor : undefined;
  // Called before the early return, as hooks must run on each render; when the tour ends it gets
  // undefined, and its cleanups release the page.
  const focus = useTourFocus(run?.index, tapAnchor);
  const textId = useId();
  if (!run || !step) return null;
  const place = bubblePlacement(screen.height, hole);
  // A screen 700 high gives 203; from about 794 up the cap of 230 holds.
  const mascotHeight = Math.min(230, screen.height * 0.29);

  const card = (
    <Box
      key={run.index}
      role="dialog"
      aria-label="Tutorial"
      aria-describedby={textId}
      tabIndex={-1}
      ref={focus.card}
      data-testid="tour-card"
      sx={{ display: 'flex', flexDirection: 'column', pointerEvents: 'auto', outline: 'none' }}
    >
      <SpeechBubble id={textId} text={step.text} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', mt: 0.5 }}>
        <Box
          component="img"
          src={assetUrl(KivoraImages.mascot)}
          alt=""
          sx={{ height: mascotHeight, maxWidth: '45%', objectFit: 'contain' }}
        />
        <Box
          sx={{ flex: 1, ml: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}
        >
          {tapMode ? (
            <Box sx={{ fontSize: 12, color: AppColors.white, textAlign: 'center' }}>Toca lo que brilla</Box>
          ) : (
            <ChunkyButton
              label={step.buttonLabel}
              color={AppColors.everydayPink}
              textColor={AppColors.white}
              onPressed={() => vm.next()}
            />
          )}
          <Button
            onClick={() => vm.stop()}
            sx={{ fontSize: 12, color: AppColors.white, textTransform: 'none' }}
          >
            Saltar tutorial
          </Button>
        </Box>
      </Box>
    </Box>
  );

  // The centring wrapper covers the screen, so it takes no taps itself and leaves those beside the
  // card to the panes.
  const cardBox =
    place.kind === 'centred' ? (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: 2,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ width: '100%' }}>{card}</Box>
      </Box>
    ) : (
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          ...(place.kind === 'above' ? { bottom: place.bottom } : { top: place.top }),
        }}
      >
        {card}
      </Box>
    );

  // The root takes no taps; the panes and the card turn them on for themselves. In tap mode the
  // panes leave the hole open, so a tap there reaches the tab beneath. In other steps one pane
  // covers the whole screen, even when a hole is drawn.
  return (
    <Box
      ref={focus.overlay}
      data-testid="guided-tour"
      data-step={run.index}
      sx={{ position: 'fixed', inset: 0, zIndex: 1400, pointerEvents: 'none' }}
    >
      <Scrim hole={hole} screen={screen} />
      {hole && <Ring hole={hole} />}
      {blockingPanes(screen, tapMode ? hole : undefined).map((p) => (
        <Box
          key={`${p.left},${p.top}`}
          data-testid="tour-gate"
          sx={{
            position: 'absolute',
            left: p.left,
            top: p.top,
            width: p.width,
            height: p.height,
            pointerEvents: 'auto',
          }}
        />
      ))}
      {cardBox}
    </Box>
  );
}
