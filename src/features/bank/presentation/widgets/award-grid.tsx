/*
 * Draws one card per tally, with the coin's picture, name, value and how many the student has
 * earned, and passes the coin type to the caller when a card is tapped. It holds no state, so a
 * count changes only when new tallies come in.
 */
import { Box } from '@mui/material';
import { AppColors, assetUrl } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { CoinFormat } from '@/core/utils/coin-format';
import { counted } from '@/core/utils/counted';
import { AnimatedCounter } from '@/core/widgets/animated-counter';
import { KivoraCard } from '@/core/widgets/kivora-card';
import type { CoinTally } from '../../domain/entities/coin-tally';
import type { CoinType } from '../../domain/entities/coin-type';

/** The coin characters two by two; a tap gives one of that type. */
export function AwardGrid({
  tallies,
  onAward,
}: {
  /**
   * Sets both the cards and their order. A type with a count of 0 still gets its card, since that
   * is the way to give the first one.
   */
  tallies: readonly CoinTally[];
  onAward: (type: CoinType) => void;
}) {
  // The nested `height: 100%` selectors stretch two levels of `div` inside each cell, so cards in
  // a row match in height; they depend on how deeply `KivoraCard` nests its elements. Wording
  // follows the number: a value of 10 reads "+10 monedas", a count of 1 "1 ganado" and 1200 "1,200
  // ganados".
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'stretch' }}>
      {tallies.map((t) => (
        <Box key={t.coinType.id} sx={{ '& > div, & > div > div': { height: '100%' } }}>
          <KivoraCard padding={12} onTap={() => onAward(t.coinType)} label={`Dar ${t.coinType.name}`}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
              <Box
                component="img"
                src={assetUrl(t.coinType.asset)}
                alt=""
                aria-hidden="true"
                draggable={false}
                sx={{ height: 56, width: 'auto', display: 'block' }}
              />
              <Box sx={{ ...TextStyles.titleSmall, mt: 1 }}>{t.coinType.name}</Box>
              <Box sx={{ fontWeight: 800, fontSize: 14, color: t.coinType.color }}>
                {counted(t.coinType.value, 'moneda', 'monedas', CoinFormat.signed(t.coinType.value))}
              </Box>
              <AnimatedCounter
                value={t.count}
                format={(n) => counted(n, 'ganado', 'ganados', CoinFormat.figure(n))}
                style={{ ...TextStyles.bodySmall, color: AppColors.inkSoft, mt: 0.5 }}
              />
            </Box>
          </KivoraCard>
        </Box>
      ))}
    </Box>
  );
}
