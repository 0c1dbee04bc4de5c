import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { CoinFormat } from '@/core/utils/coin-format';
import { AnimatedCounter } from '@/core/widgets/animated-counter';

/** The balance in large white figures, counting up to its value, over the bank's gradient card. */
export function BankBalance({ balance }: { balance: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }} data-testid="bank-balance">
      <AnimatedCounter
        value={balance}
        format={CoinFormat.figure}
        style={{ ...TextStyles.displayLarge, color: AppColors.white }}
      />
      <Box component="span" sx={{ ...TextStyles.titleMedium, color: AppColors.white }}>
        monedas
      </Box>
    </Box>
  );
}

/** What a history without movements says in their place. */
export function NoMovements() {
  return <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 2 }}>Todavía no hay movimientos.</Box>;
}
