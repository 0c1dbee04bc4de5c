/*
 * Draws the administration's home from the summary of the current month. AdminDashboardView
 * watches the summary and hands its whole async state to StaffHome, which calls back with the
 * loaded summary for Content to lay out as figures and shortcuts. The banner about classes to
 * review reads the payroll from a provider of its own, so it comes and goes without holding up the
 * figures.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AsyncValue, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { counted } from '@/core/utils/counted';
import { Names } from '@/core/utils/names';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { teacherPayrollProvider } from '@/features/teachers/presentation/providers/teacher-providers';
import { SessionReviewBanner } from '@/features/teachers/presentation/widgets/session-review-banner';
import { Money } from '@/shared/money';
import { currentUserProvider } from '@/shared/session-providers';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import { adminSummaryProvider } from '../providers/dashboard-providers';
import { StaffHome, StaffHomeContent } from '../widgets/staff-home';

/** Shown only while the selected month's payroll is at hand and has classes waiting. */
function SessionsToReview() {
  // Gives nothing while there is no payroll to read, so a payroll that is loading or has failed
  // hides the banner instead of showing an error on the home.
  const payroll = AsyncValue.valueOf(useWatch(teacherPayrollProvider));
  if (!payroll || payroll.sessionsToReview <= 0) return null;
  return (
    <Box sx={{ mb: 1.5 }}>
      <SessionReviewBanner count={payroll.sessionsToReview} />
    </Box>
  );
}

/**
 * Runs with a summary already loaded, so it has no loading or error case to handle.
 */
function Content({ summary }: { summary: AdminSummary }) {
  const navigate = useNavigate();
  // Replaces the home in the history, so Back does not return to it. The two payment shortcuts go
  // this way, to the same path; the others call navigate directly and leave the home behind them
  // for Back.
  const go = (path: string) => navigate(path, { replace: true });
  // Taken from the summary and not from the clock, so the texts name the month that the figures
  // were read for, even if a new one has begun since.
  const month = summary.period.inSentence;
  // The stats are two rows of two. Counts are passed as a raw `number`, while money is passed as
  // `value`, text that Money has already formatted.
  return (
    <StaffHomeContent
      banner={<SessionsToReview />}
      stats={[
        [
          {
            label: 'Alumnos activos',
            number: summary.activeStudents,
            icon: KivoraIcons.navStudents,
            color: AppColors.pink,
            background: AppColors.pinkTint,
          },
          {
            label: 'Sesiones del mes',
            number: summary.sessionsThisMonth,
            icon: KivoraIcons.navAttendance,
            color: AppColors.violet,
            background: AppColors.violetTint,
          },
        ],
        [
          {
            label: 'Pendiente de cobro',
            value: Money.format(summary.pendingCollection),
            icon: KivoraIcons.navPayments,
            color: AppColors.blue,
            background: AppColors.blueTint,
          },
          {
            label: 'Por pagar a docentes',
            value: Money.format(summary.payrollRemaining),
            icon: KivoraIcons.coin,
            color: AppColors.amber,
            background: AppColors.amberTint,
          },
        ],
      ]}
      actions={[
        {
          icon: KivoraIcons.calendar,
          title: 'Quién viene esta semana',
          subtitle: 'Para saber a cuántos docentes llamar',
          color: AppColors.pink,
          // This path is also written out in the "Más" menu, as are those of the reports, the
          // ranking and the session types, so a changed route has to be changed in both places.
          onTap: () => navigate('/admin/quien-viene'),
        },
        {
          icon: KivoraIcons.navStudents,
          title: 'Revisar pagos de alumnos',
          subtitle: `${counted(summary.studentsWithDebt, 'pendiente', 'pendientes')} en ${month}`,
          color: AppColors.blue,
          onTap: () => go('/admin/pagos'),
        },
        {
          icon: KivoraIcons.coin,
          title: 'Pagar a docentes',
          subtitle: counted(summary.teachersPending, 'docente pendiente', 'docentes pendientes'),
          color: AppColors.amber,
          onTap: () => go('/admin/pagos'),
        },
        {
          icon: KivoraIcons.navReports,
          title: 'Ver reportes del mes',
          subtitle: 'Asistencia, pagos, monedas y comportamiento',
          color: AppColors.violet,
          onTap: () => navigate('/admin/reportes'),
        },
        {
          icon: KivoraIcons.like,
          title: 'Ranking de alumnos',
          subtitle: 'Quién vino más y quién se portó mejor',
          color: AppColors.green,
          onTap: () => navigate('/admin/ranking'),
        },
        {
          icon: KivoraIcons.navProfile,
          title: 'Crear una cuenta',
          subtitle: 'Acceso para un docente, un apoderado o un alumno',
          color: AppColors.pink,
          // Goes straight to creating an account, while the "Más" menu opens the accounts screen
          // itself.
          onTap: () => navigate('/admin/mas/cuentas/nueva'),
        },
        {
          icon: KivoraIcons.settings,
          title: 'Tipos de sesión',
          subtitle: 'Cuánto cuesta cada modalidad y qué monedas da',
          color: AppColors.violet,
          onTap: () => navigate('/admin/mas/modalidades'),
        },
      ]}
      footer={<>Datos de {month}</>}
    />
  );
}

/** The administration's "Inicio": the current month in four numbers and the usual shortcuts. */
export function AdminDashboardView() {
  // Watching is also what starts the load and redraws the home when the summary changes; the
  // notifier below serves to refresh it on request.
  const summary = useWatch(adminSummaryProvider);
  const vm = useNotifier(adminSummaryProvider);
  // The user may be absent, in which case the greeting falls back to 'Administración' instead of a
  // first name.
  const user = useWatch(currentUserProvider);
  return (
    <StaffHome
      seed={21}
      greeting={user ? `Hola, ${Names.firstName(user.fullName)}` : 'Administración'}
      title="Resumen general"
      summary={summary}
      onRefresh={() => vm.refresh()}
    >
      {(s) => <Content summary={s} />}
    </StaffHome>
  );
}
