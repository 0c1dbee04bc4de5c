/*
 * Shows a family the balance, coin counts and recent movements of the selected child. The outer
 * view resolves which child is selected and shows a placeholder when there is none; the inner one
 * loads that child's bank by id and draws it once the data is there. Nothing here awards or voids:
 * the only control over the data is the retry, which invalidates the provider.
 */
import { Box } from '@mui/material';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { ChildPicker } from '@/core/widgets/child-picker';
import { KivoraGradientCard } from '@/core/widgets/kivora-card';
import { NoLinkedStudentView } from '@/core/widgets/no-linked-student-view';
import { SectionHeader } from '@/core/widgets/section-header';
import { selectedChildProvider } from '@/shared/selected-child';
import { studentBankProvider } from '../providers/student-bank-providers';
import { BankBalance, NoMovements } from '../widgets/bank-balance';
import { BankTexts, familyHistoryLength } from '../widgets/bank-texts';
import { CoinTallyStrip } from '../widgets/coin-tally-strip';
import { MovementRow } from '../widgets/movement-row';

function ChildBank({ studentId }: { studentId: string }) {
  // One provider per student: watching and invalidating the same `p` means a retry reloads this
  // child's bank alone, and a newly selected child brings its own provider.
  const p = studentBankProvider(studentId);
  const bank = useWatch(p);
  const retry = useInvalidate(p);
  // Only the history is cut, from the front of `movements`, so that list must come newest first.
  // Balance and totals come from the whole bank: with 30 awards of 10, one attendance of 10 and a
  // voided award of 20, 30 of the 32 movements are shown and the balance is 31 × 10 = 310.
  return (
    <AsyncValueView value={bank} onRetry={retry}>
      {(b) => (
        <Box>
          <ChildPicker label="Banco de" />
          <Box sx={{ ...TextStyles.labelMedium, color: AppColors.inkSoft }}>Banco KIVORA</Box>
          <Box component="h1" sx={{ ...TextStyles.displayMedium, m: 0, mb: 2 }}>
            {b.fullName}
          </Box>
          <KivoraGradientCard
            gradient={`linear-gradient(135deg, ${AppColors.everydayPink}, ${AppColors.violet})`}
          >
            <Box sx={{ color: AppColors.white }}>
              <BankBalance balance={b.balance} />
              <Box sx={{ my: 2 }}>
                <CoinTallyStrip tallies={b.tallies} color={AppColors.white} size={40} />
              </Box>
              <Box sx={{ ...TextStyles.bodySmall, color: withOpacity(AppColors.white, 0.9) }}>
                {BankTexts.totals(b.totalEarned, b.totalSpent)}
              </Box>
            </Box>
          </KivoraGradientCard>
          <Box sx={{ mt: 3 }}>
            <SectionHeader title="Cómo las gané" />
            {b.movements.length === 0 ? (
              <NoMovements />
            ) : (
              b.movements.slice(0, familyHistoryLength).map((m) => <MovementRow key={m.id} movement={m} />)
            )}
          </Box>
        </Box>
      )}
    </AsyncValueView>
  );
}

/** The selected child's coins, for the family; it only reads. */
export function FamilyBankView() {
  const child = useWatch(selectedChildProvider);
  // Returning before `ChildBank` is mounted means that no bank is requested without a child. The
  // bank's hooks live in that component because they need an id.
  if (!child) return <NoLinkedStudentView />;
  return (
    <WatermarkBackground seed={202}>
      <Box sx={{ minHeight: '100dvh', px: 2, pt: 3, pb: 12, maxWidth: 640, mx: 'auto' }}>
        <ChildBank studentId={child.id} />
      </Box>
    </WatermarkBackground>
  );
}
