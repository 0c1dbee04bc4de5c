/*
 * Turns a change from off to on into a pulse, a sound and a run of confetti on a canvas over the
 * children. Each run is a numbered canvas layer that drives its own frames by the clock and
 * reports its end, at which point it is removed. `useCelebrates` supplies a flag that can feed the
 * wrapper; its timer is separate from the confetti's clock.
 */
import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppSound } from '@/core/audio/app-sound';
import { playSound } from '@/core/audio/sound-providers';
import { haptics } from '@/core/platform/haptics';
import { ReducedMotion } from '@/core/platform/reduced-motion';
import { assetUrl } from '@/core/theme/asset-url';
import { celebrationPictures } from '@/core/theme/halloween-pictures';
import { Seasonal } from '@/core/theme/season';
import { type Confetto, confettiAt, sprayConfetti } from './confetti';
import { nextFrame } from './easing';

/**
 * Length of one confetti run in milliseconds. The 1800 ms flag of `useCelebrates` outlasts it by
 * 200 ms.
 */
export const celebrationMs = 1600;

/**
 * Keeps one image per path, since painting asks for it again on each frame.
 */
const pictures = new Map<string, HTMLImageElement>();
function picture(path: string): HTMLImageElement {
  let image = pictures.get(path);
  if (!image) {
    image = new Image(128, 128);
    image.src = assetUrl(path);
    pictures.set(path, image);
  }
  return image;
}

function paint(ctx: CanvasRenderingContext2D, pieces: readonly Confetto[], t: number, w: number, h: number) {
  ctx.clearRect(0, 0, w, h);
  const halloween = Seasonal.isHalloween;
  for (const f of confettiAt(pieces, t, w, h)) {
    // Pictures are larger than paper pieces, so only even indexes are drawn: 20 of the 40.
    if (halloween && f.index % 2 !== 0) continue;
    ctx.save();
    ctx.globalAlpha = f.opacity;
    ctx.translate(f.x, f.y);
    if (halloween) {
      const side = 3.4 * f.piece.size;
      ctx.rotate(f.piece.spin * t * 0.5);
      // Halving the even index steps through the pictures one by one: 0, 2 and 14 take entries 0,
      // 1 and 7, and 16 starts again at 0.
      const image = picture(celebrationPictures[Math.floor(f.index / 2) % 8]);
      // Skips a picture still loading, and one that failed: that one is complete with no width,
      // and drawing it would throw.
      if (image.complete && image.naturalWidth > 0) ctx.drawImage(image, -side / 2, -side / 2, side, side);
    } else {
      const long = f.piece.size;
      const high = 0.55 * f.piece.size;
      ctx.rotate(f.rotation);
      ctx.fillStyle = f.piece.color;
      ctx.beginPath();
      ctx.roundRect(-long / 2, -high / 2, long, high, 2);
      ctx.fill();
    }
    ctx.restore();
  }
}

/** The confetti canvas of one run; it paints each frame while on screen and stops at the end. */
function ConfettiLayer({ run, onDone }: { run: number; onDone: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const doneRef = useRef(onDone);
  // Lets the loop call the latest callback without making it a dependency, which would restart the
  // run.
  doneRef.current = onDone;

  useEffect(() => {
    const element = canvas.current;
    if (!element || run === 0) return;
    const pieces = sprayConfetti();
    const ctx = element.getContext('2d');
    let visible = true;
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            visible = entries.some((e) => e.isIntersecting);
          });
    observer?.observe(element);
    const start = performance.now();
    let cancel = () => {};
    const frame = () => {
      // Progress follows elapsed time, not frames: 400 ms gives 0.25. The cap at 1 makes the last
      // frame fully faded.
      const t = Math.min(1, (performance.now() - start) / celebrationMs);
      if (ctx && visible) {
        const ratio = window.devicePixelRatio || 1;
        const w = element.clientWidth;
        const h = element.clientHeight;
        // The canvas is sized in device pixels, so 390 CSS pixels at ratio 3 become 1170.
        // Assigning a size clears the canvas, so it happens only on a change. The transform below
        // lets `paint` work in CSS pixels.
        if (element.width !== Math.round(w * ratio)) element.width = Math.round(w * ratio);
        if (element.height !== Math.round(h * ratio)) element.height = Math.round(h * ratio);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paint(ctx, pieces, t, w, h);
      }
      // Advances even while off screen, so the run still ends on time. `cancel` is replaced each
      // frame so that unmounting stops the pending one.
      if (t < 1) cancel = nextFrame(frame);
      else doneRef.current();
    };
    cancel = nextFrame(frame);
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [run]);

  return (
    <Box
      component="canvas"
      ref={canvas}
      data-testid="confetti"
      aria-hidden="true"
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        zIndex: 10,
      }}
    />
  );
}

/**
 * Throws confetti over its child, with a medium pulse and the victory sound, each time `on`
 * turns from off to on. Touches pass through the confetti.
 */
export function Celebration({ on, children }: { on: boolean; children: ReactNode }) {
  const container = useStore();
  // Starts equal to `on`, so mounting already switched on counts as no change.
  const previous = useRef(on);
  const [run, setRun] = useState(0);

  useEffect(() => {
    const was = previous.current;
    previous.current = on;
    if (was || !on) return;
    haptics.get().mediumImpact();
    playSound(container, AppSound.victory);
    // Zero means no run. A new number changes the layer's key, so turning on again mid-run starts
    // a fresh canvas.
    if (!ReducedMotion.value) setRun((r) => r + 1);
  }, [on, container]);

  const done = useCallback(() => setRun(0), []);
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      {run > 0 && <ConfettiLayer key={run} run={run} onDone={done} />}
    </Box>
  );
}

/** A short-lived flag that drives a `Celebration`: on at once, off 1.8 s after the last call. */
export function useCelebrates(): { celebrating: boolean; celebrate: () => void } {
  const [celebrating, setCelebrating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const celebrate = useCallback(() => {
    setCelebrating(true);
    // Each call drops the earlier countdown, which would otherwise switch the flag off too soon.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCelebrating(false), 1800);
  }, []);
  return { celebrating, celebrate };
}
