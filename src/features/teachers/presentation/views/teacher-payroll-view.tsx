/*
 * Draws a month's teacher payroll as a summary followed by one tappable card per teacher. The
 * exported component watches the payroll provider and passes its value to an async wrapper, which
 * hands the loaded summary to the content component. That component takes totals, progress and
 * counts ready-made from the summary, so the money rules live in the entities and only formatting
 * happens here. Each payout then goes to a memoised row that picks its colours by status and opens
 * the teacher's route on tap.
 */
import { Box } from '@mui/material';
import { memo } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { counted } from '@/core/utils/counted';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { KivoraProgressBar } from '@/core/widgets/kivora-progress-bar';
import { MoneyText } from '@/core/widgets/money-text';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonDashboard } from '@/core/widgets/skeleton';
import { StatTile, StatTileRow } from '@/core/widgets/stat-tile';
import { StatusPill } from '@/core/widgets/status-pill';
import { Money } from '@/shared/money';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { teacherPayrollProvider } from '../providers/teacher-providers';
import { payoutStatusColors } from '../widgets/payout-status-colors';
import { SessionReviewBanner } from '../widgets/session-review-banner';

/** The teachers' tab of the payments screen: the month's payroll, one row per teacher. */
export function TeacherPayrollView() {
  const payroll = useWatch(teacherPayrollProvider);
  // Retry invalidates the same provider that is watched above, so a fresh load reaches this
  // component without any local state.
  const retry = useInvalidate(teacherPayrollProvider);
  return (
    <AsyncValueView value={payroll} onRetry={retry} loading={<SkeletonDashboard />}>
      {(loaded) => <PayrollContent payroll={loaded} />}
    </AsyncValueView>
  );
}

/**
 * Nothing here branches on an empty payroll: with no teachers the map yields no rows, while the
 * tiles, the bar, the banner and the closing note are still drawn.
 */
function PayrollContent({ payroll }: { payroll: TeacherPayrollSummary }) {
  // Counts teachers, not classes, and a teacher with nothing due is not among them. With one
  // teacher partly paid and another whose only class awaits approval, this is 1 and the line reads
  // "1 docente pendiente"; the waiting classes are counted apart in sessionsToReview, which feeds
  // the banner.
  const pending = payroll.teachersPending;
  return (
    <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <StatTileRow>
        <StatTile
          value={Money.format(payroll.totalRemaining)}
          label="A pagar"
          color={AppColors.red}
          background={AppColors.redTint}
          icon={KivoraIcons.coin}
        />
        <StatTile
          value={Money.format(payroll.totalPaid)}
          label="Ya pagado"
          color={AppColors.green}
          background={AppColors.greenTint}
          icon={KivoraIcons.navPayments}
        />
      </StatTileRow>
      <KivoraProgressBar
        label="Pagado a los docentes"
        value={payroll.progress}
        color={AppColors.green}
        height={10}
      />
      <Box sx={{ ...TextStyles.bodySmall, textAlign: 'center' }}>
        {pending > 0
          ? counted(pending, 'docente pendiente', 'docentes pendientes')
          : 'Todos los docentes al día'}
      </Box>
      <SessionReviewBanner count={payroll.sessionsToReview} />
      <Box sx={{ mt: 1 }}>
        <SectionHeader title="Docentes" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {payroll.teachers.map((p) => (
            <PayoutRow key={p.teacher.id} payout={p} />
          ))}
        </Box>
      </Box>
      <KivoraCard background={AppColors.amberTint} borderColor={AppColors.amberTint} padding={14}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <KivoraIcon asset={KivoraIcons.coin} size={22} tint={AppColors.amber} />
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.ink }}>
            Cada docente cobra por hora o por sesión. Entra a su ficha para cambiar la tarifa; el monto se
            recalcula solo.
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * memo compares the payout by reference, so a row is skipped when its parent renders again with
 * the same object. A payout must therefore be replaced rather than changed in place, or the row
 * would keep showing old figures.
 */
const PayoutRow = memo(function PayoutRow({ payout }: { payout: TeacherPayout }) {
  const navigate = useNavigate();
  // One lookup feeds both the pill and the bar, which keeps their colours in step: strong colours
  // the pill and the filled part, pale the pill's tint and the track.
  const colors = payoutStatusColors(payout.status);
  const t = payout.teacher;
  // The amount in the text is what the month is worth, not what is left to pay. Two approved
  // classes at S/ 20 with S/ 10 already paid still read "S/ 40"; the payment shows in the status
  // and the bar instead.
  return (
    <KivoraCard onTap={() => navigate(AppRoutes.adminTeacherPayout(t.id))} padding={14} label={t.fullName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OneLineTitle sx={{ flex: 1, minWidth: 0 }}>{t.fullName}</OneLineTitle>
        <StatusPill label={colors.label} color={colors.strong} tint={colors.pale} />
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, mt: 0.5, mb: 1 }}>
        <MoneyText text={`${payout.workLabel} · ${t.rateLabel} · ${Money.format(payout.amountDue)}`} />
      </Box>
      <KivoraProgressBar
        label="Pagado del mes"
        value={payout.progress}
        color={colors.strong}
        trackColor={colors.pale}
        height={8}
      />
    </KivoraCard>
  );
});
