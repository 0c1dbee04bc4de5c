/*
 * Renders a fixed-height greeting card: stars over a night gradient, pictures towards the right
 * and two pieces of text on the left. The stars are computed once when the module loads, and the
 * movement is left to CSS keyframes, so the component holds no state and renders the same each
 * time. Later elements lie over earlier ones, which puts the text on top.
 */
import { Box, keyframes } from '@mui/material';
import { SeededRandom } from '@/core/utils/seeded-random';
import { HalloweenColors } from './app-colors';
import { assetUrl } from './asset-url';
import { HalloweenPictures } from './halloween-pictures';
import { oneLine } from './text-styles';

/**
 * The fixed seed gives the same sky on every load.
 */
const stars = (() => {
  const random = new SeededRandom(31);
  // Positions are percentages of the card, with y scaled to 80 so that the stars keep to its upper
  // part. Draws of 0.5, 0.5 and 0.5 give x 50, y 40 and a radius of 1.15.
  return Array.from({ length: 26 }, () => {
    // The order of the draws matters: x, y, then the radius. One draw more or fewer would change
    // every star after it.
    const x = random.next();
    const y = random.next();
    return { x: x * 100, y: y * 80, r: 0.6 + 1.1 * random.next() };
  });
})();

/**
 * Defines one way of the movement only. The callers add a duration and "infinite alternate", which
 * plays it backwards every second time, so there is no jump at the ends. The two bats start in
 * opposite directions, one with (-3, 4) and the other with (3, -4).
 */
const bob = (from: number, to: number) =>
  keyframes`from { transform: translateY(${from}px); } to { transform: translateY(${to}px); }`;

/**
 * A decorative image, hidden from screen readers by its empty alt and aria-hidden. The width has
 * to be above 1, since sx reads smaller numbers as fractions of the parent. Without a motion the
 * picture stays still.
 */
function Picture({
  src,
  width,
  place,
  motion,
}: {
  src: string;
  width: number;
  place: Record<string, number>;
  motion?: string;
}) {
  return (
    <Box
      component="img"
      src={assetUrl(src)}
      alt=""
      aria-hidden="true"
      sx={{ position: 'absolute', width, height: 'auto', ...place, animation: motion }}
    />
  );
}

/** The Halloween greeting card of the home screens. */
export function HalloweenBanner() {
  // Mind the units in sx: a bare mt is a multiple of the theme's spacing and a bare borderRadius a
  // multiple of its shape radius, which is why '20px' and '2px' are written as strings. The hidden
  // overflow clips the layers to the rounded corners. The text ends 150 from the right edge, to
  // leave room for the pictures, and its second part is cut after two lines.
  return (
    <Box
      data-testid="halloween-banner"
      sx={{
        position: 'relative',
        height: 116,
        mt: 2,
        borderRadius: '20px',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${HalloweenColors.night}, ${HalloweenColors.purple})`,
      }}
    >
      <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
        {stars.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed field of stars
          <circle key={i} cx={`${s.x}%`} cy={`${s.y}%`} r={s.r} fill="#FFFFFF" fillOpacity={0.55} />
        ))}
      </svg>
      <Picture src={HalloweenPictures.fullMoon} width={66} place={{ top: 10, right: 18 }} />
      <Picture
        src={HalloweenPictures.bat}
        width={34}
        place={{ top: 14, right: 78 }}
        motion={`${bob(-3, 4)} 1400ms ease-in-out infinite alternate`}
      />
      <Picture
        src={HalloweenPictures.bat}
        width={24}
        place={{ top: 40, right: 132 }}
        motion={`${bob(3, -4)} 1700ms ease-in-out infinite alternate`}
      />
      <Picture
        src={HalloweenPictures.ghost}
        width={50}
        place={{ right: 66, bottom: 6 }}
        motion={`${bob(0, -8)} 1900ms ease-in-out infinite alternate`}
      />
      <Picture src={HalloweenPictures.jackOLantern} width={52} place={{ right: 10, bottom: 4 }} />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 150,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            fontSize: 22,
            fontWeight: 700,
            color: HalloweenColors.pumpkin,
            ...oneLine,
            lineHeight: 1.25,
          }}
        >
          ¡Feliz Halloween!
        </Box>
        <Box
          sx={{
            mt: '2px',
            fontSize: 12,
            color: 'rgba(255, 255, 255, 0.86)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            lineHeight: 1.4,
          }}
        >
          Esta temporada KIVORA se disfraza.
        </Box>
      </Box>
    </Box>
  );
}
