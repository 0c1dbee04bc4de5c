/*
 * Gathers the score side of the games: the user's own score per game, and a ranking that depends
 * on the chosen game and group. Solo games hand in their results through the same notifier that
 * holds the score for that game.
 */
import {
  asyncNotifierProvider,
  family,
  notifierOf,
  notifierProvider,
  type ProviderContainer,
} from '@/core/di';
import type { Failure } from '@/core/error/failure';
import type { GameId } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import type { RankingGroup } from '../../domain/entities/ranking-group';
import { MyScoreViewModel } from '../viewmodels/my-score-view-model';
import {
  RankingGameViewModel,
  RankingGroupViewModel,
  RankingViewModel,
} from '../viewmodels/ranking-view-models';

export { gameScoreRepositoryProvider } from './game-score-repository-provider';

/**
 * The game's key identifies the entry, so each game has a single score notifier however often it
 * is asked for.
 */
export const myScoreProvider = family(
  (game: GameId) =>
    asyncNotifierProvider<GameScore, MyScoreViewModel>('myScore', () => new MyScoreViewModel(game)),
  (game) => game.key,
);

export const rankingGameProvider = notifierProvider<GameId, RankingGameViewModel>(
  'rankingGame',
  () => new RankingGameViewModel(),
);

export const rankingGroupProvider = notifierProvider<RankingGroup, RankingGroupViewModel>(
  'rankingGroup',
  () => new RankingGroupViewModel(),
);

/**
 * Takes the two choices as watch functions, so the view model can depend on them and a new game or
 * group can lead to a new ranking.
 */
export const rankingProvider = asyncNotifierProvider<GameScore[], RankingViewModel>(
  'ranking',
  () =>
    new RankingViewModel(
      (watch) => watch(rankingGameProvider),
      (watch) => watch(rankingGroupProvider),
    ),
);

/** How the solo games record a finished game: the failure, if any, comes back to say so. */
export const RecordSolo = {
  recordSolo(ref: ProviderContainer, game: GameId, score: number): Promise<Failure | undefined> {
    return notifierOf(ref, myScoreProvider(game)).recordSolo(score);
  },
};

/** The number of challenges waiting for the user, on the hub's challenges button. */
export { pendingChallengesProvider } from './challenge-providers';
