import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AsyncValue, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Money } from '@/core/utils/money';
import { Names } from '@/core/utils/names';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { GreetingBlock } from '@/core/widgets/greeting-block';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonDashboard } from '@/core/widgets/skeleton';
import { StatTile, StatTileRow } from '@/core/widgets/stat-tile';
import { currentUserProvider } from '@/features/auth/presentation/providers/session-providers';
import { teacherPayrollProvider } from '@/features/teachers/presentation/providers/teacher-providers';
import { SessionReviewBanner } from '@/features/teachers/presentation/widgets/session-review-banner';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import { adminSummaryProvider } from '../providers/dashboard-providers';
import { HomeScaffold } from '../widgets/home-scaffold';

/** Shown only while the selected month's payroll is at hand and has classes waiting. */
function SessionsToReview() {
  const payroll = AsyncValue.valueOf(useWatch(teacherPayrollProvider));
  if (!payroll || payroll.sessionsToReview <= 0) return null;
  return (
    <Box sx={{ mb: 1.5 }}>
      <SessionReviewBanner count={payroll.sessionsToReview} />
    </Box>
  );
}

function Content({ summary }: { summary: AdminSummary }) {
  const navigate = useNavigate();
  const go = (path: string) => navigate(path, { replace: true });
  const month = summary.period.label;
  return (
    <Box>
      <SessionsToReview />
      <StatTileRow>
        <StatTile
          label="Alumnos activos"
          number={summary.activeStudents}
          icon={KivoraIcons.navStudents}
          color={AppColors.pink}
          background={AppColors.pinkTint}
        />
        <StatTile
          label="Sesiones del mes"
          number={summary.sessionsThisMonth}
          icon={KivoraIcons.navAttendance}
          color={AppColors.violet}
          background={AppColors.violetTint}
        />
      </StatTileRow>
      <Box sx={{ mt: 1.5 }}>
        <StatTileRow>
          <StatTile
            label="Pendiente de cobro"
            value={Money.format(summary.pendingCollection)}
            icon={KivoraIcons.navPayments}
            color={AppColors.blue}
            background={AppColors.blueTint}
          />
          <StatTile
            label="Por pagar a docentes"
            value={Money.format(summary.payrollRemaining)}
            icon={KivoraIcons.coin}
            color={AppColors.amber}
            background={AppColors.amberTint}
          />
        </StatTileRow>
      </Box>
      <Box sx={{ mt: 3 }}>
        <SectionHeader title="Acciones rápidas" />
        <QuickActionTile
          icon={KivoraIcons.calendar}
          title="Quién viene esta semana"
          subtitle="Para saber a cuántos docentes llamar"
          color={AppColors.pink}
          onTap={() => navigate('/admin/quien-viene')}
        />
        <QuickActionTile
          icon={KivoraIcons.navStudents}
          title="Revisar pagos de alumnos"
          subtitle={`${summary.studentsWithDebt} pendientes en ${month.toLowerCase()}`}
          color={AppColors.blue}
          onTap={() => go('/admin/pagos')}
        />
        <QuickActionTile
          icon={KivoraIcons.coin}
          title="Pagar a docentes"
          subtitle={`${summary.teachersPending} docentes pendientes`}
          color={AppColors.amber}
          onTap={() => go('/admin/pagos')}
        />
        <QuickActionTile
          icon={KivoraIcons.navReports}
          title="Ver reportes del mes"
          subtitle="Asistencia, pagos, monedas y comportamiento"
          color={AppColors.violet}
          onTap={() => navigate('/admin/reportes')}
        />
        <QuickActionTile
          icon={KivoraIcons.like}
          title="Ranking de alumnos"
          subtitle="Quién vino más y quién se portó mejor"
          color={AppColors.green}
          onTap={() => navigate('/admin/ranking')}
        />
        <QuickActionTile
          icon={KivoraIcons.navProfile}
          title="Crear una cuenta"
          subtitle="Acceso para un docente, un apoderado o un alumno"
          color={AppColors.pink}
          onTap={() => navigate('/admin/mas/cuentas/nueva')}
        />
        <QuickActionTile
          icon={KivoraIcons.settings}
          title="Tipos de sesión"
          subtitle="Cuánto cuesta cada modalidad y qué monedas da"
          color={AppColors.violet}
          onTap={() => navigate('/admin/mas/modalidades')}
        />
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, textAlign: 'center', mt: 1 }}>
        Datos de {month}
      </Box>
    </Box>
  );
}

/** The administration's "Inicio": the current month in four numbers and the usual shortcuts. */
export function AdminDashboardView() {
  const summary = useWatch(adminSummaryProvider);
  const vm = useNotifier(adminSummaryProvider);
  const user = useWatch(currentUserProvider);
  return (
    <HomeScaffold seed={21} onRefresh={() => vm.refresh()}>
      <GreetingBlock
        small={user ? `Hola, ${Names.firstName(user.fullName)}` : 'Administración'}
        title="Resumen general"
      />
      <Box sx={{ mt: 2 }}>
        <AsyncValueView value={summary} onRetry={() => vm.refresh()} loading={<SkeletonDashboard />}>
          {(s) => KivoraEntrance.entrance(<Content summary={s} />)}
        </AsyncValueView>
      </Box>
    </HomeScaffold>
  );
}
