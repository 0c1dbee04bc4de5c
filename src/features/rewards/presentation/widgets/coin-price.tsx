import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { CoinFormat } from '@/core/utils/coin-format';
import { countNoun } from '@/core/utils/counted';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { SpokenText } from '@/core/widgets/spoken-text';

/** A price in coins: the coin and the number, in the accent colour; read as the number and "monedas". */
export function CoinPrice({ price }: { price: number }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', color: AppColors.pink }}
    >
      <KivoraIcon asset={KivoraIcons.coin} size={14} />
      <Box
        component="span"
        sx={{ fontWeight: 800, fontSize: 14, fontVariantNumeric: 'tabular-nums', lineHeight: 1.2 }}
      >
        {CoinFormat.figure(price)}
      </Box>
      <SpokenText>{` ${countNoun(price, 'moneda', 'monedas')}`}</SpokenText>
    </Box>
  );
}
