/*
 * Lays out a student's coins for staff: the balance card, the award grid, a way to the student's
 * shop and the latest movements. Balance, totals, tallies and movements are read from one watched
 * bank value, so they belong to the same state. Awards and voids go up to the parent; nothing here
 * changes the bank, and new figures arrive through the watch.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useInvalidate, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme';
import { withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraGradientCard } from '@/core/widgets/kivora-card';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SectionHeader } from '@/core/widgets/section-header';
import type { CoinMovement } from '../../domain/entities/coin-movement';
import type { CoinType } from '../../domain/entities/coin-type';
import { studentBankProvider } from '../providers/student-bank-providers';
import { AwardGrid } from './award-grid';
import { BankBalance, NoMovements } from './bank-balance';
import { BankTexts, staffHistoryLength } from './bank-texts';
import { MovementRow } from './movement-row';

/** The balance, the award grid, the student's shop and the history with voiding. */
export function CoinsTab({
  studentId,
  onAward,
  onVoid,
}: {
  studentId: string;
  /**
   * Handed on to the award grid. This tab neither confirms the award nor reports on it.
   */
  onAward: (type: CoinType) => void;
  /**
   * Required here and given to each movement row, which is what switches the row to its staff
   * version. Keeping the same function between renders lets the memoised rows skip redrawing.
   */
  onVoid: (movement: CoinMovement) => void;
}) {
  // One provider serves both the watch and the retry, so retrying invalidates the very bank on
  // display. Building them from different ids would leave the shown error in place.
  const p = studentBankProvider(studentId);
  const bank = useWatch(p);
  const retry = useInvalidate(p);
  const navigate = useNavigate();
  // The history draws the first 25 movements in the order given and relies on the list being
  // newest first: of 40 movements, the last 15 aren't drawn. The balance and totals are read from
  // the bank, not summed from the drawn rows, so the cut doesn't affect them.
  return (
    <AsyncValueView value={bank} onRetry={retry}>
      {(b) => (
        <Box>
          <KivoraGradientCard
            gradient={`linear-gradient(135deg, ${AppColors.everydayPink}, ${AppColors.violet})`}
          >
            <Box sx={{ color: AppColors.white }}>
              <Box sx={{ ...TextStyles.labelMedium, color: withOpacity(AppColors.white, 0.85) }}>
                Saldo Banco KIVORA
              </Box>
              <BankBalance balance={b.balance} />
              <Box sx={{ ...TextStyles.bodySmall, color: withOpacity(AppColors.white, 0.85) }}>
                {BankTexts.totals(b.totalEarned, b.totalSpent)}
              </Box>
            </Box>
          </KivoraGradientCard>
          <Box sx={{ mt: 3 }}>
            <SectionHeader title="Otorgar monedas" />
            <AwardGrid tallies={b.tallies} onAward={onAward} />
          </Box>
          <Box sx={{ mt: 3 }}>
            <QuickActionTile
              icon={KivoraIcons.navShop}
              title="Su Tienda KIVORA"
              subtitle="Lo que compró con sus monedas y lo que lleva puesto"
              color={AppColors.everydayPink}
              onTap={() => navigate(AppRoutes.studentShop(studentId))}
            />
          </Box>
          <Box sx={{ mt: 2 }}>
            <SectionHeader title="Historial" />
            {b.movements.length === 0 ? (
              <NoMovements />
            ) : (
              b.movements.slice(0, staffHistoryLength).map((m, i) => (
                <Entrance key={m.id} index={i}>
                  <MovementRow movement={m} onVoid={onVoid} />
                </Entrance>
              ))
            )}
          </Box>
        </Box>
      )}
    </AsyncValueView>
  );
}
