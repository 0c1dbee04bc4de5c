/*
 * Draws the row of status pills and reports the tapped status. It keeps no state: the caller owns
 * the selection and passes it back in.
 */
import { AppColors } from '@/core/theme/app-colors';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { SideScrollRow } from '@/core/widgets/side-scroll-row';
import { PaymentStatus } from '@/shared/payment-status';
import { paymentPillStyle } from './payment-pill-style';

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
  return (
    <SideScrollRow sx={{ gap: 1, py: 1, px: 2 }}>
      {chips.map((chip) => (
        <ChoicePill
          key={chip.label}
          label={chip.label}
          selected={chip.status === selected}
          color={chip.color}
          onTap={() => onSelect(chip.status)}
          labelStyle={paymentPillStyle}
          sx={{ flexShrink: 0 }}
        />
      ))}
    </SideScrollRow>
  );
}
