/*
 * Lays out a home screen for staff in two layers that a caller nests. The outer layer puts a
 * greeting inside the scaffold and hands the async summary to a view with a skeleton and a retry.
 * The inner layer arranges figures, shortcuts and a footer from plain props. The loaded summary
 * reaches the content through the render function given as children.
 */
import { Box } from '@mui/material';
import type { ComponentProps, ReactNode } from 'react';
import type { AsyncValue } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { KivoraEntrance } from '@/core/widgets/entrance';
import { GreetingBlock } from '@/core/widgets/greeting-block';
import { QuickActionTile } from '@/core/widgets/quick-action-tile';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonDashboard } from '@/core/widgets/skeleton';
import { StatTile, StatTileRow } from '@/core/widgets/stat-tile';
import { HomeScaffold } from './home-scaffold';

export type HomeStat = ComponentProps<typeof StatTile>;
export type HomeAction = ComponentProps<typeof QuickActionTile>;

function StatRow({ pair }: { pair: readonly [HomeStat, HomeStat] }) {
  return (
    <StatTileRow>
      <StatTile {...pair[0]} />
      <StatTile {...pair[1]} />
    </StatTileRow>
  );
}

/** The staff homes' body: four figures in two rows, the usual shortcuts and a closing line. */
export function StaffHomeContent({
  banner,
  stats,
  actions,
  footer,
}: {
  banner?: ReactNode;
  /**
   * The nested pairs fix the count at two rows of two; a third figure in a row does not compile.
   */
  stats: readonly [readonly [HomeStat, HomeStat], readonly [HomeStat, HomeStat]];
  /**
   * Each title doubles as the React key, so two actions must not share one. An empty list leaves
   * the section header standing alone.
   */
  actions: readonly HomeAction[];
  footer: ReactNode;
}) {
  return (
    <Box>
      {banner}
      <StatRow pair={stats[0]} />
      <Box sx={{ mt: 1.5 }}>
        <StatRow pair={stats[1]} />
      </Box>
      <Box sx={{ mt: 3 }}>
        <SectionHeader title="Acciones rápidas" />
        {actions.map((action) => (
          <QuickActionTile key={action.title} {...action} />
        ))}
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, textAlign: 'center', mt: 1 }}>
        {footer}
      </Box>
    </Box>
  );
}

/** The staff homes' frame: the greeting over the summary, which waits behind the dashboard skeleton. */
export function StaffHome<T>({
  seed,
  greeting,
  title,
  summary,
  onRefresh,
  children,
}: {
  seed: number;
  greeting: string;
  title: string;
  summary: AsyncValue<T>;
  /**
   * Serves both the scaffold's refresh and the retry of a failed summary, so it has to reload the
   * summary itself.
   */
  onRefresh: () => void;
  children: (summary: T) => ReactNode;
}) {
  return (
    <HomeScaffold seed={seed} onRefresh={onRefresh}>
      <GreetingBlock small={greeting} title={title} />
      <Box sx={{ mt: 2 }}>
        <AsyncValueView value={summary} onRetry={onRefresh} loading={<SkeletonDashboard />}>
          {(s) => KivoraEntrance.entrance(children(s))}
        </AsyncValueView>
      </Box>
    </HomeScaffold>
  );
}
