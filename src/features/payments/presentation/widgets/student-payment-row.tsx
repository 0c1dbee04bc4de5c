/*
 * Shows a student's name, payment status, session type, amounts and progress for a month inside
 * one tappable card. The row keeps no state: it draws what it is given and hands the payment's id
 * back through the callback.
 */
import { Box } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { MoneyText } from '@/core/widgets/money-text';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { Money } from '@/shared/money';
import type { StudentPayment } from '../../domain/entities/student-payment';
import { statusColor } from './payment-status-color';

/** One student's month in the payments list; a tap opens it. */
export const StudentPaymentRow = memo(function StudentPaymentRow({
  payment,
  typeName,
  onOpen,
}: {
  /**
   * memo compares props by reference, so a changed month must arrive as a new object; one altered
   * in place would leave the old row on screen.
   */
  payment: StudentPayment;
  typeName: string;
  /**
   * Pass a stable function: a new one at each parent render makes every row render again.
   */
  onOpen: (id: string) => void;
}) {
  // One colour serves both the status pill and the progress bar, so they agree.
  const color = statusColor(payment.status);
  return (
    <KivoraCard onTap={() => onOpen(payment.id)} label={payment.fullName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OneLineTitle sx={{ flex: 1, minWidth: 0 }}>{payment.fullName}</OneLineTitle>
        <Box
          sx={{
            ...TextStyles.labelSmall,
            color: AppColors.white,
            backgroundColor: color,
            borderRadius: 999,
            px: 1,
            py: 0.25,
            flexShrink: 0,
          }}
        >
          {payment.status.label}
        </Box>
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, mt: 0.5, mb: 1 }}>
        <MoneyText
          text={`${typeName} · ${Money.format(payment.amountPaid)} de ${Money.format(payment.amountDue)}`}
        />
      </Box>
      <KivoraProgressBar label="Pagado del mes" value={payment.progress} color={color} height={6} />
    </KivoraCard>
  );
});
