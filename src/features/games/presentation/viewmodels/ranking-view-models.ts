import type { Getter } from 'jotai';
import { AsyncNotifier, Notifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { GameId } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { gameScoreRepositoryProvider } from '../providers/game-score-repository-provider';

/** The game the rankings show; chess at first. */
export class RankingGameViewModel extends Notifier<GameId> {
  build(): GameId {
    return GameId.chess;
  }

  select(game: GameId): void {
    this.state = game;
  }
}

/** The group the rankings show: the signed-in user's own until another is chosen. */
export class RankingGroupViewModel extends Notifier<RankingGroup> {
  build(watch: Getter): RankingGroup {
    const user = watch(currentUserProvider);
    return user ? RankingGroup.of(user.role) : RankingGroup.students;
  }

  select(group: RankingGroup): void {
    this.state = group;
  }
}

/** The best players of the chosen game within the chosen group. */
export class RankingViewModel extends AsyncNotifier<GameScore[]> {
  constructor(
    private readonly gameOf: (watch: Getter) => GameId,
    private readonly groupOf: (watch: Getter) => RankingGroup,
  ) {
    super();
  }

  async build(watch: Getter): Promise<GameScore[]> {
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    const repository = watch(gameScoreRepositoryProvider);
    return Result.unwrap(await repository.ranking(this.gameOf(watch), this.groupOf(watch)));
  }
}
