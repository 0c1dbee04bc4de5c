/*
 * Plays an animated win or loss scene over a game, driven by one progress value t that runs from 0
 * to 1. A change of outcome fires the haptic and the sound and stores which scene to show; that
 * stored value starts a frame loop, which advances t and removes the scene at the end. The two
 * scenes hold no state: they compute positions, scales and opacities from t and the measured size
 * of the area. The flying pictures of the win come from a list shared by the whole module.
 */
import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppSound } from '@/core/audio/app-sound';
import { playSound } from '@/core/audio/sound-providers';
import { haptics } from '@/core/platform/haptics';
import { AppColors, HalloweenColors } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { celebrationPictures, HalloweenPictures } from '@/core/theme/halloween-pictures';
import { Seasonal } from '@/core/theme/season';
import { useElementSize } from '@/core/theme/use-element-size';
import { Easing, nextFrame } from './easing';
import {
  cageShake,
  type Flyer,
  flyerAt,
  fountain,
  GameOutcomeKind,
  loseOpacity,
  span,
  winOpacity,
} from './game-outcome-layout';
import { KivoraImages } from './kivora-icons';

export { GameOutcomeKind } from './game-outcome-layout';

/**
 * Length of a scene in milliseconds, and so the scale of every fraction of t below: span(t, 0.08,
 * 0.5) covers 208 to 1300 ms.
 */
export const outcomeSceneMs = 2600;

/**
 * Filled by the first win scene and kept from then on, so the season at that moment decides the
 * pictures.
 */
let flyers: Flyer[] | undefined;
/** Built once per process, from the pictures of the season. */
function winFlyers(): Flyer[] {
  // With five pictures the flyers cycle through them: flyer 5 takes picture 0 again.
  flyers ??= fountain(
    Seasonal.isHalloween
      ? celebrationPictures
      : [
          KivoraImages.avatarCircle,
          KivoraImages.avatarTriangle,
          KivoraImages.avatarSquare,
          KivoraImages.avatarBoss,
          KivoraImages.avatarOtorongo,
        ],
  );
  return flyers;
}

/**
 * Three layers painted in order: the veil, the flyers, then the mascot with its words on top. The
 * opacity of the outer box fades them together.
 */
function WinScene({ t, width, height }: { t: number; width: number; height: number }) {
  const halloween = Seasonal.isHalloween;
  // Drives the scale of the centre block, from 0.4 while e is 0 to full size when e is 1 at t =
  // 0.5. Elastic easing overshoots on the way, so the block briefly grows past its final size.
  const e = Easing.elasticOut(span(t, 0.08, 0.5));
  return (
    <Box sx={{ position: 'absolute', inset: 0, opacity: winOpacity(t) }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: halloween ? 'rgba(42, 27, 61, 0.78)' : 'rgba(26, 23, 48, 0.55)',
        }}
      />
      {winFlyers().map((f, i) => {
        const at = flyerAt(f, t, width, height);
        // Null before the flyer's delay and after its landing. A delay of 0.1 makes it fly from t
        // = 0.1 to 0.8, as a flight takes 0.7.
        if (!at) return null;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the fountain is fixed
            key={i}
            component="img"
            src={assetUrl(f.picture)}
            alt=""
            sx={{
              position: 'absolute',
              left: at.left,
              top: at.top,
              width: f.size,
              transform: `rotate(${at.rotation}rad)`,
            }}
          />
        );
      })}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${0.4 + 0.6 * e})`,
        }}
      >
        <Box component="img" src={assetUrl(KivoraImages.avatarOtorongo)} alt="" sx={{ height: 120 }} />
        <Box
          sx={{
            mt: 1.5,
            fontSize: 34,
            fontWeight: 800,
            lineHeight: 1.15,
            color: '#FFFFFF',
            letterSpacing: '2px',
            textShadow: `0 0 18px ${halloween ? HalloweenColors.pumpkin : '#B88A00'}`,
          }}
        >
          GANASTE!
        </Box>
      </Box>
    </Box>
  );
}

/** The everyday cage: two rails and five bars. */
function CageBars({ size }: { size: number }) {
  // For a size of 190 the rails sit at 0 and 176 and are 202 wide, 6 beyond each side. The bars
  // start at 0, 45, 90, 135 and 180, so the last one ends exactly at 190.
  const bar = { position: 'absolute', backgroundColor: '#3A3748' } as const;
  const stripe = { position: 'absolute', backgroundColor: '#6E6A82' } as const;
  return (
    <Box data-testid="cage" sx={{ position: 'absolute', inset: 0 }}>
      {[0, size - 14].map((top) => (
        <Box key={top} sx={{ ...bar, left: -6, width: size + 12, top, height: 14, borderRadius: '4px' }}>
          <Box sx={{ ...stripe, left: 4, right: 4, top: 2, height: 3, borderRadius: '2px' }} />
        </Box>
      ))}
      {[0, 1, 2, 3, 4].map((k) => (
        <Box
          key={k}
          sx={{ ...bar, left: ((size - 10) / 4) * k, width: 10, top: 0, height: size, borderRadius: '5px' }}
        >
          <Box sx={{ ...stripe, left: 2, width: 2.5, top: 4, bottom: 4, borderRadius: '2px' }} />
        </Box>
      ))}
    </Box>
  );
}

function LoseScene({ t, width, height }: { t: number; width: number; height: number }) {
  const halloween = Seasonal.isHalloween;
  // The figure slides in from the left and is in place at t = 0.35, the moment the cage starts to
  // fall. In an area 400 wide it starts 390 to the left of its place, fully out of view.
  const r = Easing.easeOutCubic(span(t, 0.05, 0.35));
  // At 0 the cage hangs one whole area height above its place, at 1 it rests around the figure.
  // The shake starts at 0.55, while the last bounces are still running.
  const b = Easing.bounceOut(span(t, 0.35, 0.62));
  // Fades in the words once the cage is nearly at rest. On Halloween it also lowers the spider,
  // from -34 to -8.
  const f = span(t, 0.6, 0.75);
  const box = 190;
  return (
    <Box sx={{ position: 'absolute', inset: 0, opacity: loseOpacity(t) }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: halloween ? 'rgba(42, 27, 61, 0.85)' : 'rgba(26, 23, 48, 0.7)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateX(${cageShake(t)}px)`,
        }}
      >
        <Box sx={{ position: 'relative', width: box, height: box }}>
          <Box
            component="img"
            src={assetUrl(KivoraImages.avatarCircle)}
            alt=""
            sx={{
              position: 'absolute',
              inset: 12,
              width: box - 24,
              height: box - 24,
              transform: `translateX(${-(width / 2 + box) * (1 - r)}px)`,
            }}
          />
          <Box sx={{ position: 'absolute', inset: 0, transform: `translateY(${-height * (1 - b)}px)` }}>
            {halloween ? (
              <Box
                component="img"
                src={assetUrl(HalloweenPictures.spiderWeb)}
                alt=""
                sx={{ width: box, height: box, objectFit: 'contain' }}
              />
            ) : (
              <CageBars size={box} />
            )}
          </Box>
          {halloween && (
            <Box
              component="img"
              src={assetUrl(HalloweenPictures.spider)}
              alt=""
              sx={{ position: 'absolute', width: 56, right: 6, top: 26 * f - 34, opacity: f }}
            />
          )}
        </Box>
        <Box sx={{ opacity: f, textAlign: 'center' }}>
          <Box
            sx={{
              mt: 2,
              fontSize: 28,
              fontWeight: 800,
              color: '#FFFFFF',
              letterSpacing: '2px',
              lineHeight: 1.2,
            }}
          >
            TE ATRAPARON
          </Box>
          <Box sx={{ mt: 0.5, fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>Toca para la revancha</Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Plays a full-screen scene over the game for 2.6 s when the outcome changes to a win or a
 * loss; a tap anywhere on it dismisses it.
 */
export function GameOutcomeScene({
  outcome,
  children,
}: {
  /**
   * Undefined and null both mean that there is no outcome yet.
   */
  outcome?: GameOutcomeKind | null;
  children: ReactNode;
}) {
  const container = useStore();
  // Starts with the outcome given at mount, so a game that is already decided when it appears
  // plays nothing.
  const previous = useRef(outcome ?? null);
  // Null while no scene is up. Each new outcome stores a new object, and the frame effect relies
  // on that new identity to restart.
  const [shown, setShown] = useState<{ kind: GameOutcomeKind; run: number } | null>(null);
  // Changes on every frame and re-renders this component, but the children keep the same element
  // reference, so React can skip the game underneath.
  const [t, setT] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);

  useEffect(() => {
    const was = previous.current;
    const next = outcome ?? null;
    // Recorded before the early return, so going back to null counts too: win, null, win plays
    // twice, while win followed by win plays once.
    previous.current = next;
    if (next === null || next === was) return;
    if (next === GameOutcomeKind.win) {
      haptics.get().mediumImpact();
      playSound(container, AppSound.victory);
    } else {
      haptics.get().heavyImpact();
      playSound(container, AppSound.defeat);
    }
    // Batched with the line below, so a new scene is first drawn at 0 and not at the t where the
    // last one stopped.
    setT(0);
    setShown((s) => ({ kind: next, run: (s?.run ?? 0) + 1 }));
  }, [outcome, container]);

  // Must keep its identity between renders. The frame effect depends on it, and a new function on
  // each render would restart the clock on every frame.
  const dismiss = useCallback(() => setShown(null), []);

  useEffect(() => {
    if (!shown) return;
    // Progress comes from the clock and not from a count of frames, so a slow device skips steps
    // but the scene still lasts about 2.6 s.
    const start = performance.now();
    let cancel = () => {};
    const frame = () => {
      // 1300 ms gives 0.5. A late frame at 2700 ms is held at 1, which ends the loop.
      const value = Math.min(1, (performance.now() - start) / outcomeSceneMs);
      setT(value);
      // Each frame replaces cancel with the one for the frame it has just requested, so there is
      // at most one pending.
      if (value < 1) cancel = nextFrame(frame);
      else dismiss();
    };
    cancel = nextFrame(frame);
    // Wrapped in a function so that it reads the latest cancel and not the first. It runs on a
    // tap, on a new outcome and on unmount.
    return () => cancel();
  }, [shown, dismiss]);

  // This box is both the area measured for the scenes and the positioned ancestor they fill. The
  // scene is a sibling of the children, so a tap on it does not reach handlers inside the game.
  return (
    <Box ref={area} sx={{ position: 'relative', height: '100%' }}>
      {children}
      {shown && (
        <Box
          role="dialog"
          aria-label={shown.kind === GameOutcomeKind.win ? 'GANASTE!' : 'TE ATRAPARON'}
          data-testid="outcome-scene"
          onClick={dismiss}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 20,
            overflow: 'hidden',
            cursor: 'pointer',
            color: AppColors.white,
          }}
        >
          {shown.kind === GameOutcomeKind.win ? (
            <WinScene t={t} width={width} height={height} />
          ) : (
            <LoseScene t={t} width={width} height={height} />
          )}
        </Box>
      )}
    </Box>
  );
}
