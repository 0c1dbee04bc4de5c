/*
 * Draws a column for each tally, the coin's picture above its count, spread over the full width. A
 * column is announced as a single image whose label holds count and name, which is why the picture
 * inside is hidden from screen readers.
 */
import { Box } from '@mui/material';
import { assetUrl } from '@/core/theme';
import { CoinFormat } from '@/core/utils/coin-format';
import type { CoinTally } from '../../domain/entities/coin-tally';

/** The coin pictures in one row with how many of each were won. */
export function CoinTallyStrip({
  tallies,
  color,
  size,
}: {
  /**
   * Drawn in the order given. Coin type ids must differ, as they are the React keys.
   */
  tallies: readonly CoinTally[];
  color: string;
  /**
   * Height of the pictures in pixels; the width follows each picture's proportions.
   */
  size: number;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      {tallies.map((t) => (
        <Box
          key={t.coinType.id}
          role="img"
          aria-label={`${CoinFormat.coins(t.count)} ${t.coinType.name}`}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box
            component="img"
            src={assetUrl(t.coinType.asset)}
            alt=""
            aria-hidden="true"
            draggable={false}
            sx={{ height: size, width: 'auto', display: 'block' }}
          />
          <Box sx={{ color, fontWeight: 900, fontSize: 15, mt: 0.5, fontVariantNumeric: 'tabular-nums' }}>
            {CoinFormat.figure(t.count)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
