import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { CoinFormat } from '@/core/utils/coin-format';
import { counted } from '@/core/utils/counted';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';

/** A price in coins: the coin and the number, in the accent colour. */
export function CoinPrice({ price }: { price: number }) {
  return (
    <Box
      component="span"
      aria-label={counted(price, 'moneda', 'monedas')}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', color: AppColors.pink }}
    >
      <KivoraIcon asset={KivoraIcons.coin} size={14} />
      <Box
        component="span"
        sx={{ fontWeight: 800, fontSize: 14, fontVariantNumeric: 'tabular-nums', lineHeight: 1.2 }}
      >
        {CoinFormat.figure(price)}
      </Box>
    </Box>
  );
}
