/*
 * Shows a ranking screen on which the user picks a game and a group of players and sees the
 * matching rows. The chosen game and the chosen group live in providers, not in this component: a
 * tab tap calls `select` on a notifier, and the watched value brings the new choice back through a
 * render. The ranking arrives as an async value, so `AsyncValueView` stands between it and the
 * rows and offers the retry that invalidates its provider. The group is applied here, on the list
 * already loaded.
 */
import { Box } from '@mui/material';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { PillTabs } from '@/core/widgets/pill-tabs';
import { Pressable } from '@/core/widgets/pressable';
import { SideScrollRow } from '@/core/widgets/side-scroll-row';
import { SkeletonList } from '@/core/widgets/skeleton';
import { GameId } from '../../domain/entities/game-id';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { rankingGameProvider, rankingGroupProvider, rankingProvider } from '../providers/games-providers';
import { RankList } from '../widgets/rank-list';

/**
 * Built once when the module loads, since the groups and their labels do not depend on anything
 * the component holds.
 */
const groupTabs = RankingGroup.values.map((group) => ({ value: group, label: group.label }));

/** The best players of one game within one group. */
export function RankingView() {
  const game = useWatch(rankingGameProvider);
  const group = useWatch(rankingGroupProvider);
  const ranking = useWatch(rankingProvider);
  const games = useNotifier(rankingGameProvider);
  const groups = useNotifier(rankingGroupProvider);
  // Invalidates the same provider that `ranking` watches, so a retry acts on the value shown on
  // screen.
  const retry = useInvalidate(rankingProvider);
  return (
    <WatermarkBackground seed={2029}>
      <Box sx={{ minHeight: '100vh' }}>
        <BackBar title="Ranking" />
        <Box sx={{ pt: 2, pb: 'calc(48px + env(safe-area-inset-bottom, 0px))' }}>
          <SideScrollRow role="tablist" label="Juego" sx={{ gap: 1, px: 2, pb: 1 }}>
            {GameId.values.map((g) => {
              // Compared by identity, so the selected game must be one of the very objects in
              // `GameId.values` for a tab to light up.
              const on = g === game;
              return (
                <Pressable
                  key={g.key}
                  pressedScale={0.96}
                  onTap={() => games.select(g)}
                  role="tab"
                  selected={on}
                >
                  <Box
                    sx={{
                      ...TextStyles.labelMedium,
                      whiteSpace: 'nowrap',
                      px: 2,
                      py: 1,
                      borderRadius: 999,
                      border: `1px solid ${on ? AppColors.ink : AppColors.line}`,
                      backgroundColor: on ? AppColors.ink : AppColors.white,
                      color: on ? AppColors.white : AppColors.ink,
                      transition: 'background-color 150ms, color 150ms, border-color 150ms',
                    }}
                  >
                    {g.title}
                  </Box>
                </Pressable>
              );
            })}
          </SideScrollRow>
          <Box sx={{ px: 2, pt: 1 }}>
            <PillTabs tabs={groupTabs} selected={group} onSelect={(g) => groups.select(g)} />
            <Box sx={{ mt: 2 }}>
              <AsyncValueView
                value={ranking}
                onRetry={retry}
                loading={
                  // The placeholders bring their own side margins: they stand where the rows will.
                  <Box sx={{ mx: -2 }}>
                    <SkeletonList count={5} rowHeight={68} />
                  </Box>
                }
              >
                {(list) => {
                  // A score carries a role, not a group; `RankingGroup.of` maps one to the other
                  // before the comparison.
                  const rows = list.filter((s) => RankingGroup.of(s.role) === group);
                  // Tested after the filter: a ranking with players in other groups still gives
                  // this message when none belongs to the chosen one.
                  if (rows.length === 0) {
                    return (
                      <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 5, px: 2 }}>
                        {`Todavía ${group.nobody} ha jugado a ${game.title.toLowerCase()}.`}
                      </Box>
                    );
                  }
                  // The key changes with the group, so React mounts a new `RankList` on a switch
                  // instead of carrying the old one's state over to other players.
                  return <RankList key={group.name} rows={rows} />;
                }}
              </AsyncValueView>
            </Box>
          </Box>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
