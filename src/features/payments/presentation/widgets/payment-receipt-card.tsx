/*
 * Lays out the shareable receipt of a single payment inside the common card frame. The upper part
 * comes mostly from the entry: amount, date, method, who received it and an optional note. The
 * closing lines come from the student's payment for the month, so they describe the whole month
 * and not just this entry.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { KivoraLogo } from '@/core/widgets/kivora-logo';
import { Money } from '@/shared/money';
import type { PaymentEntry } from '../../domain/entities/payment-entry';
import type { StudentPayment } from '../../domain/entities/student-payment';
import { CardDivider, CardLine, ShareCardFrame } from './share-card-parts';

/** The receipt of one payment, with the month's figures as they stand now. */
export function PaymentReceiptCard({ payment, entry }: { payment: StudentPayment; entry: PaymentEntry }) {
  // Picks the last line of the card. Zero or less reads as "Cancelado" in green, so an overpaid
  // month never shows a negative balance; a remainder of 54.40 reads as "Queda pendiente" in amber
  // with that amount.
  const remaining = payment.amountRemaining;
  return (
    <ShareCardFrame>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <KivoraLogo height={30} />
        <Box sx={{ ...TextStyles.labelSmall, fontWeight: 800, color: AppColors.ink }}>Constancia de pago</Box>
      </Box>
      <Box sx={{ fontSize: 34, fontWeight: 800, color: AppColors.green, mt: 1 }}>
        {Money.format(entry.amount)}
      </Box>
      <Box sx={TextStyles.bodyMedium}>{`Recibido el ${Dates.dayMonthYear(entry.createdAt)}`}</Box>
      <CardDivider />
      <CardLine label="Alumno" value={payment.fullName} />
      <CardLine label="Concepto" value={payment.period.label} />
      <CardLine label="Forma de pago" value={entry.method.label} />
      <CardLine label="Recibido por" value={entry.createdByName} />
      {entry.note !== '' && <CardLine label="Referencia" value={entry.note} />}
      <CardDivider />
      <CardLine label="Del mes" value={Money.format(payment.amountDue)} />
      {remaining <= 0 ? (
        <CardLine label="Estado" value="Cancelado" color={AppColors.green} bold />
      ) : (
        <CardLine label="Queda pendiente" value={Money.format(remaining)} color={AppColors.amber} bold />
      )}
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, mt: 1 }}>
        Comprobante interno de Academia KIVORA. No es un comprobante electrónico de SUNAT.
      </Box>
    </ShareCardFrame>
  );
}
