import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { useTap } from '@/core/widgets/use-tap';
import { PaymentStatus } from '@/shared/payment-status';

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
      {chips.map((chip) => {
        const on = chip.status === selected;
        return (
          <ButtonBase
            key={chip.label}
            onClick={tap(() => onSelect(chip.status))}
            aria-pressed={on}
            sx={{
              flexShrink: 0,
              px: 2,
              py: 0.875,
              borderRadius: 999,
              font: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color: on ? AppColors.white : AppColors.ink,
              backgroundColor: on ? chip.color : AppColors.white,
              border: `1px solid ${on ? chip.color : AppColors.lineStrong}`,
            }}
          >
            {chip.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
