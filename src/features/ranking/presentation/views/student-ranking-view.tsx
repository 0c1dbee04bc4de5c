/*
 * Draws the screen that ranks a month's students by the chosen metric. The metric, the period, the
 * session types and the ranking are watched from providers, and the tabs write the metric back
 * through its notifier, so tapping one returns here as a new render. Filtering and sorting wait
 * until the ranking has loaded, and the result goes either to a message for an empty month or to
 * the searchable list, whose rows open the student's profile.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { MonthSelector } from '@/core/widgets/month-selector';
import { PillTabs } from '@/core/widgets/pill-tabs';
import { SkeletonList } from '@/core/widgets/skeleton';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { SessionTypeCatalog } from '@/shared/session-type';
import { RankingMetric } from '../../domain/entities/ranking-metric';
import { StudentRanking } from '../../domain/entities/student-ranking';
import { rankingMetricProvider, studentRankingProvider } from '../providers/ranking-providers';
import { RankedList } from '../widgets/ranked-list';
import { rankingEmpty } from '../widgets/ranking-texts';

const metricTabs = RankingMetric.values.map((m) => ({ value: m, label: m.label }));

/** The month's students by attendance or by behaviour. */
export function StudentRankingView() {
  const metric = useWatch(rankingMetricProvider);
  const metrics = useNotifier(rankingMetricProvider);
  const ranking = useWatch(studentRankingProvider);
  const retry = useInvalidate(studentRankingProvider);
  const period = useWatch(selectedPeriodProvider);
  const types = useWatch(sessionCatalogProvider);
  const catalog = useMemo(() => new SessionTypeCatalog(types), [types]);
  // Keeps its identity until the session types change. The list's row drawing callback depends on
  // it, so a fresh function on each render would renew that callback as well.
  const courseNameOf = useCallback((id: string) => catalog.nameOf(id), [catalog]);
  const navigate = useNavigate();
  const open = useCallback((studentId: string) => navigate(AppRoutes.studentProfile(studentId)), [navigate]);
  return (
    <WatermarkBackground seed={6160}>
      <Box sx={{ minHeight: '100dvh' }}>
        <BackBar title="Ranking de alumnos" />
        <Box sx={{ px: 2, pt: 1, pb: 'calc(48px + env(safe-area-inset-bottom, 0px))' }}>
          <MonthSelector />
          <Box sx={{ mt: 1 }}>
            <PillTabs tabs={metricTabs} selected={metric} onSelect={(m) => metrics.select(m)} />
          </Box>
          <Box sx={{ mt: 2 }}>
            <AsyncValueView
              value={ranking}
              onRetry={retry}
              loading={<SkeletonList count={5} rowHeight={68} />}
            >
              {(list) => {
                // Students the metric does not count leave before the sort, so places are given
                // among those who remain: attendances of 7, 9, 0, 5 and 7 drop the 0 and give
                // places 1, 2, 2 and 4.
                const rows = StudentRanking.sorted(
                  list.filter((r) => metric.counts(r)),
                  metric,
                );
                if (rows.length === 0) {
                  // The metric's name is the key into these texts, so a new metric needs an entry
                  // there under the same name.
                  const empty = rankingEmpty[metric.name];
                  return (
                    <EmptyStateView
                      icon={empty.icon}
                      title={empty.title(period.inPhrase)}
                      message={empty.message}
                    />
                  );
                }
                // The key makes React mount a new list when the metric changes, which also clears
                // the search text the list holds.
                return (
                  <RankedList
                    key={metric.name}
                    rows={rows}
                    metric={metric}
                    courseNameOf={courseNameOf}
                    onOpen={open}
                  />
                );
              }}
            </AsyncValueView>
          </Box>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
