import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { useTap } from '@/core/widgets/use-tap';
import { PaymentStatus } from '@/shared/payment-status';
import { ChoiceChip } from './choice-chip';

const chips: readonly { label: string; status: PaymentStatus | undefined; color: string }[] = [
  { label: 'Todos', status: undefined, color: AppColors.ink },
  { label: 'Al día', status: PaymentStatus.paid, color: AppColors.green },
  { label: 'Parciales', status: PaymentStatus.partial, color: AppColors.amber },
  { label: 'Sin pagar', status: PaymentStatus.pending, color: AppColors.red },
];

/** The status filter of the students tab, scrolling sideways. */
export function PaymentStatusChips({
  selected,
  onSelect,
}: {
  selected: PaymentStatus | undefined;
  onSelect: (status: PaymentStatus | undefined) => void;
}) {
  const tap = useTap();
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, px: 2, scrollbarWidth: 'none' }}>
      {chips.map((chip) => (
        <ChoiceChip
          key={chip.label}
          label={chip.label}
          on={chip.status === selected}
          color={chip.color}
          onClick={tap(() => onSelect(chip.status))}
          keepWidth
        />
      ))}
    </Box>
  );
}
