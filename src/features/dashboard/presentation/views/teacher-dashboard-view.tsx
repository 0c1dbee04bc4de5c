/*
 * Builds the teacher's home by turning one TeacherSummary into counters, shortcuts and their
 * sentences. The view watches the summary and the user, and StaffHome passes the loaded summary
 * through its child function to Content. Content adds the session catalog, needed to name the
 * course in the attendance shortcut. Wording follows the numbers, so singular, plural and sign are
 * settled here before the shared widgets receive them.
 */
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { CoinFormat } from '@/core/utils/coin-format';
import { counted, countNoun } from '@/core/utils/counted';
import { DurationFormat } from '@/core/utils/duration-format';
import { Names } from '@/core/utils/names';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { currentUserProvider } from '@/shared/session-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import { teacherSummaryProvider } from '../providers/dashboard-providers';
import { StaffHome, StaffHomeContent } from '../widgets/staff-home';

/**
 * A summary without a first course ends here whatever attendancePending says. Otherwise the flag
 * picks the ending: true gives "pendiente de hoy", false gives "ya registrada".
 */
export function attendanceSubtitle(summary: TeacherSummary, catalog: SessionTypeCatalog): string {
  if (summary.firstCourse === undefined) return 'Hoy no tienes sesiones programadas';
  // The course is stored as an id and named through the catalog. While the session types are
  // loading, an id such as 'circulo' reads "Grupo Modalidad retirada".
  const group = `Grupo ${catalog.nameOf(summary.firstCourse)}`;
  return summary.attendancePending ? `${group} — pendiente de hoy` : `${group} — ya registrada`;
}

/**
 * A component of its own because it calls hooks, which may not run inside the plain child function
 * that TeacherDashboardView gives to StaffHome.
 */
function Content({ summary }: { summary: TeacherSummary }) {
  const navigate = useNavigate();
  // Replaces the current history entry, so the back button does not return to this home from the
  // screens opened this way. The ranking and the games call navigate directly and do leave the
  // home behind them.
  const go = (path: string) => navigate(path, { replace: true });
  // Built again on each render from the watched value, so the course name corrects itself once the
  // session types arrive.
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  // Points take a "+" from zero upwards and no prefix below, since a negative number brings its
  // own sign: 4 reads "+4", 0 reads "+0" and -3 reads "-3". Coins have a fixed "+" and a grouped
  // figure, so 12345 reads "+12,345".
  return (
    <StaffHomeContent
      stats={[
        [
          {
            label: 'Mis alumnos',
            number: summary.students,
            icon: KivoraIcons.navStudents,
            color: AppColors.pink,
            background: AppColors.pinkTint,
          },
          {
            label: 'Sesiones de mi grupo',
            number: summary.groupSessions,
            icon: KivoraIcons.navAttendance,
            color: AppColors.violet,
            background: AppColors.violetTint,
          },
        ],
        [
          {
            label: countNoun(summary.coinsToday, 'Moneda otorgada hoy', 'Monedas otorgadas hoy'),
            number: summary.coinsToday,
            prefix: '+',
            format: CoinFormat.figure,
            icon: KivoraIcons.coin,
            color: AppColors.amber,
            background: AppColors.amberTint,
          },
          {
            label: countNoun(summary.pointsToday, 'Punto registrado hoy', 'Puntos registrados hoy'),
            number: summary.pointsToday,
            prefix: summary.pointsToday >= 0 ? '+' : '',
            icon: KivoraIcons.like,
            color: AppColors.green,
            background: AppColors.greenTint,
          },
        ],
      ]}
      actions={[
        {
          icon: KivoraIcons.navAttendance,
          title: 'Marcar asistencia',
          subtitle: attendanceSubtitle(summary, catalog),
          color: summary.attendancePending ? AppColors.pink : AppColors.green,
          onTap: () => go('/docente/asistencia'),
        },
        {
          icon: KivoraIcons.like,
          title: 'Registrar comportamiento',
          subtitle: `${counted(summary.studentsObservedToday, 'alumno observado', 'alumnos observados')} hoy`,
          color: AppColors.green,
          onTap: () => go('/docente/banco'),
        },
        {
          icon: KivoraIcons.navReports,
          title: 'Ranking de mis alumnos',
          subtitle: 'Quién vino más y quién se portó mejor este mes',
          color: AppColors.violet,
          onTap: () => navigate('/docente/ranking'),
        },
        {
          icon: KivoraIcons.navBank,
          title: 'Juegos y retos',
          subtitle: 'Reta a tus alumnos, o a quien sea de la academia',
          color: AppColors.blue,
          onTap: () => navigate('/juegos'),
        },
        {
          icon: KivoraIcons.calendar,
          title: 'Mis sesiones de la semana',
          subtitle: `${DurationFormat.hours(summary.hoursThisMonth)} ${summary.hoursThisMonth === 1 ? 'dictada' : 'dictadas'} en ${summary.period.inSentence}`,
          color: AppColors.amber,
          // The participle in the subtitle above is singular for exactly 1 hour: 1 gives "1h
          // dictada", while 12.5 gives "12.5h dictadas" and 0 gives "0min dictadas".
          onTap: () => go('/docente/sesiones'),
        },
      ]}
      footer="Tu pago del mes lo gestiona la administración."
    />
  );
}

/** The teacher's "Inicio": today's activity, the month's figures and the usual shortcuts. */
export function TeacherDashboardView() {
  const summary = useWatch(teacherSummaryProvider);
  const vm = useNotifier(teacherSummaryProvider);
  const user = useWatch(currentUserProvider);
  return (
    <StaffHome
      seed={33}
      greeting={user ? `Hola, Prof. ${Names.firstName(user.fullName)}` : 'Docente'}
      title="Resumen de hoy"
      summary={summary}
      onRefresh={() => vm.refresh()}
    >
      {(s) => <Content summary={s} />}
    </StaffHome>
  );
}
