/*
 * Draws one payment as a tappable card and hands the entry's id back to the caller, which decides
 * where to go. It is memoized, so it renders again only when the entry, the detail text or the
 * callback changes.
 */
import { Box } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { oneLine, TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Money } from '@/shared/money';
import type { PaymentEntry } from '../../domain/entities/payment-entry';

/** One payment: the method, a line under it, and the amount in green; a tap opens its receipt. */
export const PaymentEntryRow = memo(function PaymentEntryRow({
  entry,
  detail,
  onOpen,
}: {
  entry: PaymentEntry;
  /**
   * Built by the caller and cut to one line here. The text column may shrink below its content
   * (minWidth 0) while the amount may not, so a long note never pushes the amount out.
   */
  detail: string;
  /**
   * Pass a stable function; an inline one would defeat the memo.
   */
  onOpen: (entryId: string) => void;
}) {
  return (
    <KivoraCard
      onTap={() => onOpen(entry.id)}
      padding={12}
      label={`${entry.method.label} ${Money.format(entry.amount)}`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <KivoraIcon asset={KivoraIcons.navPayments} size={22} tint={AppColors.green} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={TextStyles.titleSmall}>{entry.method.label}</Box>
          <Box
            sx={{
              ...TextStyles.bodySmall,
              ...oneLine,
            }}
          >
            {detail}
          </Box>
        </Box>
        <Box sx={{ ...TextStyles.titleSmall, color: AppColors.green, flexShrink: 0 }}>
          {Money.format(entry.amount)}
        </Box>
      </Box>
    </KivoraCard>
  );
});
