/*
 * Paints a page-sized SVG: a vertical gradient, scattered pictures and a web in each top corner.
 * The layout is worked out for the whole page and kept, while the band decides only which pictures
 * are in the document, so a moving band never shifts them. The gradient's id carries the seed
 * because SVG ids are shared by the whole document.
 */
import { memo, useMemo } from 'react';
import { HalloweenColors } from './app-colors';
import { assetUrl } from './asset-url';
import { layoutHalloweenBackdrop } from './halloween-layout';
import { HalloweenPictures } from './halloween-pictures';
import type { DrawnBand } from './use-drawn-band';

/**
 * SVG's rotate takes degrees, while the layout's rotation is in radians.
 */
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The seasonal page backdrop: a lavender-to-cream page with scattered pictures and two webs. */
export const HalloweenBackdrop = memo(function HalloweenBackdrop({
  seed,
  width,
  height,
  band,
}: {
  seed: number;
  width: number;
  height: number;
  band: DrawnBand;
}) {
  // The band is no dependency here: when it moves, the same layout is reused.
  const pictures = useMemo(() => layoutHalloweenBackdrop(seed, width, height), [seed, width, height]);
  // Compares a picture's centre with the band, widened by 60 on both sides: a band from 0 to 800
  // keeps centres from -60 to 860.
  const drawn = (y: number) => y >= band.from - 60 && y <= band.to + 60;
  // Side of the left web: 148.2 on a page 390 wide, capped at 156 from about 411 up. It is centred
  // on the corner, so a quarter of it shows.
  const a = Math.min(0.38 * width, 156);
  // Side of the right web. The 0.36 offsets below are half of this 0.72, which centres it on its
  // corner too; change them together.
  const small = 0.72 * a;
  const web = assetUrl(HalloweenPictures.spiderWeb);
  return (
    <svg
      data-testid="halloween-backdrop"
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'block' }}
    >
      <defs>
        <linearGradient id={`halloween-page-${seed}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={HalloweenColors.lavender} />
          <stop offset="1" stopColor={HalloweenColors.cream} />
        </linearGradient>
      </defs>
      <rect width={width} height={height} fill={`url(#halloween-page-${seed})`} />
      {pictures.map((p, i) =>
        drawn(p.y) ? (
          <image
            // biome-ignore lint/suspicious/noArrayIndexKey: the layout is fixed for a seed and size
            key={i}
            href={assetUrl(p.picture)}
            x={p.x - p.side / 2}
            y={p.y - p.side / 2}
            width={p.side}
            height={p.side}
            opacity={0.24}
            transform={`rotate(${degrees(p.rotation)} ${p.x} ${p.y})`}
          />
        ) : null,
      )}
      <image href={web} x={-a / 2} y={-a / 2} width={a} height={a} opacity={0.38} />
      <image
        href={web}
        x={width - small + 0.36 * a}
        y={-0.36 * a}
        width={small}
        height={small}
        opacity={0.5}
      />
    </svg>
  );
});
