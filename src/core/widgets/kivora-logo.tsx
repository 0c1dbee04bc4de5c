/*
 * Draws the logo at a size worked out from whichever dimension is given, and lays the seasonal
 * decorations over it. Both decorations are placed absolutely and scaled from that same size, so
 * they follow the logo without changing the space it takes in the layout. They also let pointer
 * events through to what lies beneath.
 */
import { Box } from '@mui/material';
import { AppColors, HalloweenColors } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { HalloweenArt } from '@/core/theme/halloween-art';
import { HalloweenPictures } from '@/core/theme/halloween-pictures';
import { Seasonal } from '@/core/theme/season';
import { KivoraImages } from './kivora-icons';

/** The logo picture's proportions (width over height). */
export const logoAspect = 3;

function WitchHat({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const hat = HalloweenArt.witchHatPaths(0.62 * height);
  // SVG's `rotate` takes degrees: -0.34 radians is about -19.5°, a tilt to the left. The brim is
  // centred on the origin, so the hat turns about the middle of its brim, which for a 90 × 30 logo
  // sits at (6.3, 6). The hat may reach past the logo's edges, hence the visible overflow.
  const deg = (-0.34 * 180) / Math.PI;
  return (
    <svg
      data-testid="witch-hat"
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <g transform={`translate(${0.07 * width} ${0.2 * height}) rotate(${deg})`}>
        <path d={hat.crown} fill={HalloweenColors.night} />
        <path d={hat.band} fill={HalloweenColors.pumpkin} />
        <ellipse cx={0} cy={0} rx={hat.brim.rx} ry={hat.brim.ry} fill={HalloweenColors.night} />
      </g>
    </svg>
  );
}

function HangingSpider({ width, height }: { width: number; height: number }) {
  const thread = Math.min(2, Math.max(1, 0.02 * height));
  // Width of both the column and the picture. The column starts at 80 % of the logo's height and
  // so hangs out below it: for a height of 100 the spider is 58 wide and its thread runs from 80
  // to 110.
  const spider = 0.58 * height;
  return (
    <Box
      data-testid="logo-spider"
      aria-hidden="true"
      sx={{
        position: 'absolute',
        top: 0.8 * height,
        right: 0.06 * width,
        width: spider,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ width: thread, height: 0.3 * height, backgroundColor: AppColors.ink }} />
      <Box
        component="img"
        src={assetUrl(HalloweenPictures.spider)}
        alt=""
        sx={{ width: spider, display: 'block' }}
      />
    </Box>
  );
}

/** The logo; in the Halloween season it wears a witch hat and, from 48 high, a hanging spider. */
export function KivoraLogo({ width, height }: { width?: number; height?: number }) {
  // A given height wins; otherwise it follows from the width, and with neither it is 30, making a
  // 90 × 30 logo. A width of 180 alone gives 60, high enough for the spider. When both are given
  // the box takes them as they are and the picture is fitted inside undistorted.
  const h = height ?? (width !== undefined ? width / logoAspect : 30);
  const w = width ?? h * logoAspect;
  return (
    <Box sx={{ position: 'relative', width: w, height: h, flexShrink: 0 }}>
      <Box
        component="img"
        src={assetUrl(KivoraImages.logo)}
        alt="Academia KIVORA"
        sx={{ width: w, height: h, display: 'block', objectFit: 'contain' }}
      />
      {Seasonal.isHalloween && <WitchHat width={w} height={h} />}
      {Seasonal.isHalloween && h >= 48 && <HangingSpider width={w} height={h} />}
    </Box>
  );
}
