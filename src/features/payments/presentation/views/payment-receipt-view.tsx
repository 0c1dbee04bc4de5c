/*
 * Loads a student's selected month and picks one payment out of it to show as a shareable receipt.
 * There is no request for a single payment: the whole month is watched, and the entry is searched
 * for once it has loaded.
 */
import { Box } from '@mui/material';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors, blend } from '@/core/theme';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { CardShareBody } from '@/core/widgets/card-share-body';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { SkeletonList } from '@/core/widgets/skeleton';
import { studentPaymentProvider } from '../providers/payment-providers';
import { PaymentReceiptCard } from '../widgets/payment-receipt-card';
import { receiptSpec } from '../widgets/payment-share-cards';

const pageColor = blend(AppColors.white, AppColors.line, 0.6);

/** The receipt of one payment of the selected month, to share as a picture. */
export function PaymentReceiptView({ id, entrega }: { id: string; entrega: string }) {
  // Held in a variable so that the value watched and the one a retry invalidates are the same
  // student's.
  const p = studentPaymentProvider(id);
  const payment = useWatch(p);
  const retry = useInvalidate(p);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: pageColor }}>
      <BackBar title="Constancia de pago" />
      <AsyncValueView value={payment} onRetry={retry} loading={<SkeletonList count={5} rowHeight={200} />}>
        {(month) => {
          // The match is by exact id within the loaded month. An unknown id leaves this undefined
          // and leads to the notice below, so the card and its spec are built with a real entry,
          // and both from the same one.
          const entry = month.entries.find((e) => e.id === entrega);
          if (!entry) {
            return (
              <EmptyStateView
                title="Esa entrega ya no está"
                message="Puede que se haya deshecho, o que estés viendo otro mes."
                icon={KivoraIcons.search}
              />
            );
          }
          return (
            <CardShareBody
              card={<PaymentReceiptCard payment={month} entry={entry} />}
              spec={receiptSpec(month, entry)}
              shareLabel="Compartir la constancia"
              footnote="Comprobante interno de la academia. No reemplaza a una boleta electrónica."
            />
          );
        }}
      </AsyncValueView>
    </Box>
  );
}
