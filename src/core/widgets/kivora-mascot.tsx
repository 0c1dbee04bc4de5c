/*
 * Draws the mascot in a square box and, in season, places two decorations around it in proportion
 * to its height.
 */
import { Box } from '@mui/material';
import { assetUrl } from '@/core/theme/asset-url';
import { HalloweenPictures } from '@/core/theme/halloween-pictures';
import { Seasonal } from '@/core/theme/season';
import { KivoraImages } from './kivora-icons';

/** The mascot; in the Halloween season a pumpkin and a sweet stand beside it. */
export function KivoraMascot({ height }: { height: number }) {
  // The decorations stand partly outside the square and take no layout space, so the surroundings
  // need free room at the sides. At height 100 the pumpkin is 36 wide and sticks out 30 on the
  // left, and the sweet is 26 wide and sticks out 24 on the right.
  return (
    <Box sx={{ position: 'relative', width: height, height, flexShrink: 0 }}>
      <Box
        component="img"
        src={assetUrl(KivoraImages.mascot)}
        alt=""
        aria-hidden="true"
        sx={{ width: height, height, display: 'block', objectFit: 'contain' }}
      />
      {Seasonal.isHalloween && (
        <>
          <Box
            component="img"
            src={assetUrl(HalloweenPictures.jackOLantern)}
            alt=""
            aria-hidden="true"
            data-testid="mascot-pumpkin"
            sx={{ position: 'absolute', width: 0.36 * height, bottom: 0, left: -0.3 * height }}
          />
          <Box
            component="img"
            src={assetUrl(HalloweenPictures.candy)}
            alt=""
            aria-hidden="true"
            sx={{ position: 'absolute', width: 0.26 * height, bottom: 0.04 * height, right: -0.24 * height }}
          />
        </>
      )}
    </Box>
  );
}
