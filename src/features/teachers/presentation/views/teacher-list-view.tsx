/*
 * Lists the teachers of a loaded payroll summary, with a banner for sessions awaiting review and
 * one tappable row per teacher. The payroll provider supplies the teachers and the review count,
 * while the session catalogue is watched separately to name and colour the courses. A tap on a row
 * goes to that teacher's payout page. Rows are memoised, which works only as long as the payout
 * and catalogue they receive keep their identity between renders.
 */
import { Box } from '@mui/material';
import { memo, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SkeletonList } from '@/core/widgets/skeleton';
import { StatusPill } from '@/core/widgets/status-pill';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { paletteTint } from '@/features/sessions/presentation/widgets/course-chip-picker';
import { retiredSessionTypeColor, SessionTypeCatalog } from '@/shared/session-type';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { teacherPayrollProvider } from '../providers/teacher-providers';
import { SessionReviewBanner } from '../widgets/session-review-banner';

/** The active teachers with their rate, the selected month's work and their modalities. */
export function TeacherListView() {
  const payroll = useWatch(teacherPayrollProvider);
  // Pull to refresh and the error retry share this callback; both invalidate the payroll provider
  // that the view is watching, and the new value arrives through that same watch.
  const retry = useInvalidate(teacherPayrollProvider);
  return (
    <WatermarkBackground seed={47}>
      <Box sx={{ minHeight: '100dvh', pb: 6 }}>
        <BackBar title="Docentes" />
        <PullToRefresh onRefresh={retry}>
          <AsyncValueView
            value={payroll}
            onRetry={retry}
            loading={<SkeletonList count={5} rowHeight={110} />}
          >
            {(loaded) => <TeacherList payroll={loaded} />}
          </AsyncValueView>
        </PullToRefresh>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * Chooses between the empty state and the rows. The catalogue hooks run before that choice because
 * React requires the same hook order whether or not there are teachers.
 */
function TeacherList({ payroll }: { payroll: TeacherPayrollSummary }) {
  const types = useWatch(sessionCatalogProvider);
  // One catalogue per load, so the memoised rows skip a parent's re-render.
  const catalog = useMemo(() => new SessionTypeCatalog(types), [types]);
  // The empty state replaces the whole content, banner included, so a summary without teachers
  // shows no review count.
  if (payroll.teachers.length === 0) {
    return (
      <EmptyStateView
        title="Todavía no hay docentes"
        message="Crea la cuenta de un docente desde Más > Cuentas y aparecerá aquí."
        icon={KivoraIcons.search}
      />
    );
  }
  // The count passed to the banner comes from the summary as a whole, whereas the amber pill in a
  // row uses the pending count of that teacher's payout.
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <SessionReviewBanner count={payroll.sessionsToReview} />
      {payroll.teachers.map((p, index) => (
        <Box key={p.teacher.id}>
          {KivoraEntrance.entrance(<TeacherRow payout={p} catalog={catalog} />, { index })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The memo compares the two props by reference. A new payout object redraws its row, and a new
 * catalogue redraws them all; wrapping either in a fresh object at the call site would defeat the
 * memo.
 */
const TeacherRow = memo(function TeacherRow({
  payout,
  catalog,
}: {
  payout: TeacherPayout;
  catalog: SessionTypeCatalog;
}) {
  const navigate = useNavigate();
  const t = payout.teacher;
  // The pending pill is guarded with `> 0` rather than the bare count, because React would print a
  // plain 0 in the row. A teacher with 3 pending sessions gets "3 por aprobar"; one with none gets
  // no pill. An empty course list is not left blank either: it becomes a red warning, since such a
  // teacher sees no students.
  return (
    <KivoraCard onTap={() => navigate(AppRoutes.adminTeacherPayout(t.id))} padding={14} label={t.fullName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <InitialsAvatar
          name={t.fullName}
          size={44}
          color={AppColors.violet}
          tint={AppColors.violetTint}
          text={{ fontWeight: 700 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OneLineTitle>{t.fullName}</OneLineTitle>
          <Box sx={TextStyles.bodySmall}>{`${t.rateLabel} · ${payout.workLabel}`}</Box>
        </Box>
        {payout.pendingCount > 0 && (
          <StatusPill
            label={`${payout.pendingCount} por aprobar`}
            color={AppColors.amber}
            tint={AppColors.amberTint}
          />
        )}
      </Box>
      <Box sx={{ mt: 1.25 }}>
        {t.courses.length === 0 ? (
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.red }}>
            Sin programas asignados: no ve ningún alumno.
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {t.courses.map((id) => {
              // A teacher can still hold the id of a type the catalogue does not return. Such a
              // chip takes the retired colour on the neutral line background, while a known type
              // uses its own colour with the tint of its palette index. The label comes from
              // `nameOf` in both cases, so the chip is kept rather than dropped.
              const type = catalog.byId(id);
              return (
                <Box
                  key={id}
                  sx={{
                    ...TextStyles.labelSmall,
                    px: 1.25,
                    py: 0.5,
                    borderRadius: 999,
                    color: type ? type.color : retiredSessionTypeColor,
                    backgroundColor: type ? paletteTint(type.colorIndex) : AppColors.line,
                  }}
                >
                  {catalog.nameOf(id)}
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </KivoraCard>
  );
});
