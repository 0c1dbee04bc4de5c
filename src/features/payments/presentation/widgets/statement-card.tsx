/*
 * Lays out a student's statement for one period as a fixed-width card: heading, one row per
 * session type, totals and a coloured closing band. It holds no state and does no sums: charged,
 * paid, due, credit and the settled flag are read from the statement, and this code only picks
 * what to show. The settled flag drives the band's tint, colour and label together, so the three
 * cannot disagree.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { KivoraLogo } from '@/core/widgets/kivora-logo';
import { MoneyText } from '@/core/widgets/money-text';
import { Money } from '@/shared/money';
import { paletteColor } from '@/shared/session-type';
import { type StudentStatement, sessionsText } from '../../domain/entities/student-statement';
import { CardDivider, CardLine, ShareCardFrame } from './share-card-parts';

/** The statement of account as a card to share. */
export function StatementCard({
  statement,
  today = new Date(),
}: {
  /**
   * An empty periodLabel leaves out the pill, and an empty list of tallies is replaced by a
   * sentence. Rows are keyed by the tally's name, so names must differ within one statement or
   * React cannot tell the rows apart.
   */
  statement: StudentStatement;
  /**
   * The default is worked out again at each render that omits it; pass a date where the printed
   * day must be fixed.
   */
  today?: Date;
}) {
  // Settled also covers a month paid in excess: with 37.50 charged and 47.50 paid the label is
  // still "Al día".
  const settled = statement.isSettled;
  const color = settled ? AppColors.green : AppColors.amber;
  // In the closing band credit is tested before settled, because an overpaid month is both: 10 in
  // excess must read "S/ 10 a favor", and the other order would show only "Gracias". The amount
  // due is reached only when neither holds. The "Pagado" line appears just for a payment above 0.
  return (
    <ShareCardFrame>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <KivoraLogo height={30} />
        {statement.periodLabel !== '' && (
          <Box
            sx={{
              ...TextStyles.labelSmall,
              color: AppColors.white,
              backgroundColor: AppColors.pink,
              borderRadius: 999,
              px: 1.25,
              py: 0.5,
            }}
          >
            {statement.periodLabel}
          </Box>
        )}
      </Box>
      <Box sx={{ ...TextStyles.labelSmall, letterSpacing: '1.5px', textTransform: 'uppercase', mt: 1 }}>
        Estado de cuenta
      </Box>
      <Box sx={{ ...TextStyles.titleLarge, fontWeight: 800 }}>{statement.studentName}</Box>
      {statement.tallies.length === 0 ? (
        <Box sx={TextStyles.bodyMedium}>Todavía no registra asistencias en este periodo.</Box>
      ) : (
        statement.tallies.map((t) => (
          <Box key={t.name} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: paletteColor(t.colorIndex) }}
            />
            <Box sx={{ flex: 1 }}>
              <Box sx={TextStyles.titleSmall}>{t.name}</Box>
              <Box sx={TextStyles.bodySmall}>
                <MoneyText text={`${sessionsText(t.count)} × ${Money.format(t.price)}`} />
              </Box>
            </Box>
            <Box sx={TextStyles.titleSmall}>{Money.format(t.subtotal)}</Box>
          </Box>
        ))
      )}
      <CardDivider />
      <CardLine label="Total del mes" value={Money.format(statement.charged)} />
      {statement.paid > 0 && <CardLine label="Pagado" value={Money.format(statement.paid)} />}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor: settled ? AppColors.greenTint : AppColors.amberTint,
          borderRadius: '14px',
          px: 1.5,
          py: 1.25,
          mt: 0.5,
        }}
      >
        <Box sx={{ ...TextStyles.titleSmall, color }}>{settled ? 'Al día' : 'Por pagar'}</Box>
        <Box sx={{ ...TextStyles.titleMedium, fontWeight: 800, color }}>
          {statement.credit > 0 ? (
            <MoneyText text={`${Money.format(statement.credit)} a favor`} />
          ) : settled ? (
            'Gracias'
          ) : (
            Money.format(statement.due)
          )}
        </Box>
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, mt: 0.5 }}>
        {`Generado el ${Dates.dayMonthYear(today)}`}
      </Box>
    </ShareCardFrame>
  );
}
