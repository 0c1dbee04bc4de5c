import { Box, Button, keyframes } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors, assetUrl } from '@/core/theme';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraImages } from '@/core/widgets/kivora-icons';
import { type TourRect, TourRects } from '../../domain/entities/tour-rect';
import { guidedTourProvider } from '../providers/guided-tour-provider';
import { tourAnchorRectsProvider } from '../providers/tour-anchor-rects-provider';
import { blockingPanes, bubblePlacement } from './tour-gate';

export const pulseMs = 1100;

// The ring grows from 2 to 10 beyond the hole while it fades out, then starts again.
const pulse = keyframes`
  from { outline-offset: 0px; opacity: 1; }
  to { outline-offset: 8px; opacity: 0; }
`;

function useScreen() {
  const [screen, setScreen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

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

function SpeechBubble({ text }: { text: string }) {
  return (
    <Box sx={{ position: 'relative', pb: '14px' }}>
      <Box
        sx={{
          backgroundColor: '#FFFFFF',
          border: `2px solid ${AppColors.pink}`,
          borderRadius: '16px',
          px: 2,
          pt: 2,
          pb: 2,
          color: '#1A1730',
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
        <path d="M2 0 L0 16 L32 0 Z" fill="#FFFFFF" />
        <path d="M2 2 L0 16 L32 2" fill="none" stroke={AppColors.pink} strokeWidth={2} />
      </svg>
    </Box>
  );
}

/** The dimmed screen with its pulsing hole, the gate that lets only the highlighted element be tapped, and the bubble. */
export function GuidedTourOverlay() {
  const run = useWatch(guidedTourProvider);
  const vm = useNotifier(guidedTourProvider);
  const rects = useWatch(tourAnchorRectsProvider);
  const screen = useScreen();
  if (!run) return null;
  const step = run.steps[run.index];
  const anchored = step.anchor ? rects.get(step.anchor) : undefined;
  const hole = anchored ? TourRects.inflate(anchored, 4) : undefined;
  const tapMode = step.waitsForTab && hole !== undefined;
  const place = bubblePlacement(screen.height, hole);
  const mascotHeight = Math.min(230, screen.height * 0.29);

  const card = (
    <Box data-testid="tour-card" sx={{ display: 'flex', flexDirection: 'column', pointerEvents: 'auto' }}>
      <SpeechBubble text={step.text} />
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
            <Box sx={{ fontSize: 12, color: '#FFFFFF', textAlign: 'center' }}>Toca lo que brilla</Box>
          ) : (
            <ChunkyButton
              label={step.buttonLabel}
              color="#FE0081"
              textColor="#FFFFFF"
              onPressed={() => vm.next()}
            />
          )}
          <Button onClick={() => vm.stop()} sx={{ fontSize: 12, color: '#FFFFFF', textTransform: 'none' }}>
            Saltar tutorial
          </Button>
        </Box>
      </Box>
    </Box>
  );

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

  return (
    <Box
      role="dialog"
      aria-label="Tutorial"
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
