import { Box } from '@mui/material';
import { memo, type ReactNode, useMemo, useRef } from 'react';
import { HalloweenBackdrop } from './halloween-backdrop';
import { Seasonal } from './season';
import { type DrawnBand, useDrawnBand } from './use-drawn-band';
import { useElementSize } from './use-element-size';
import { glyphPaths } from './watermark-glyphs';
import { layoutWatermark } from './watermark-layout';

// Most pages fill the screen: drawn at its size from the first render, they are not drawn twice.
const screenSize = () => ({ width: document.documentElement.clientWidth, height: window.innerHeight });

const degrees = (radians: number) => (radians * 180) / Math.PI;

const WatermarkPainter = memo(function WatermarkPainter({
  seed,
  width,
  height,
  opacity,
  spacing,
  band,
}: {
  seed: number;
  width: number;
  height: number;
  opacity: number;
  spacing: number;
  band: DrawnBand;
}) {
  // The whole page's layout, so that a drawing keeps its place whatever part is drawn.
  const glyphs = useMemo(() => layoutWatermark(seed, width, height, spacing), [seed, width, height, spacing]);
  return (
    <svg
      data-testid="watermark"
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'block' }}
    >
      {glyphs.map((g, i) =>
        g.y < band.from - spacing || g.y > band.to + spacing ? null : (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: the layout is fixed for a seed and size
            key={i}
            d={glyphPaths[g.glyph]}
            fill="none"
            stroke={g.color}
            strokeOpacity={opacity}
            strokeWidth={1.9 / g.scale}
            strokeLinecap="round"
            strokeLinejoin="round"
            transform={`translate(${g.x} ${g.y}) rotate(${degrees(g.rotation)}) scale(${g.scale}) translate(-12 -12)`}
          />
        ),
      )}
    </svg>
  );
});

/**
 * The page background of every main screen: white with a faint scatter of line drawings, or the
 * Halloween backdrop in season. Each screen passes its own fixed seed.
 */
export function WatermarkBackground({
  children,
  seed,
  opacity = 0.09,
  spacing = 128,
}: {
  children: ReactNode;
  seed: number;
  opacity?: number;
  spacing?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref, screenSize);
  // A long list's page is drawn around what is in view only: its length adds no elements.
  const band = useDrawnBand(ref);
  return (
    <Box
      ref={ref}
      sx={{ position: 'relative', minHeight: '100%', backgroundColor: '#FFFFFF', isolation: 'isolate' }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: -1, contain: 'strict' }}
      >
        {Seasonal.isHalloween ? (
          <HalloweenBackdrop seed={seed} width={width} height={height} band={band} />
        ) : (
          <WatermarkPainter
            seed={seed}
            width={width}
            height={height}
            opacity={opacity}
            spacing={spacing}
            band={band}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
