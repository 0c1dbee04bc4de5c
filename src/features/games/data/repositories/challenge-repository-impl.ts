/*
 * Puts the challenge data source behind the domain's repository interface, turning thrown errors
 * into failures inside a Result. One-time calls all take that route, while the two live streams
 * are handed through unchanged.
 */
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { LiveStream } from '@/core/utils/live-stream';
import type { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import type { GameId } from '../../domain/entities/game-id';
import type { ChallengeRepository } from '../../domain/repositories/challenge-repository';
import type { ChallengeDataSource } from '../datasources/challenge-data-source';

export class ChallengeRepositoryImpl implements ChallengeRepository {
  constructor(private readonly source: ChallengeDataSource) {}

  /**
   * The source is called inside a function, so guard itself starts the work and can catch what it
   * throws. FailureMapper.from is passed as a bare reference and so cannot count on its class as
   * this.
   */
  create(game: GameId, opponentId: string, opponentName: string): Promise<Result<GameChallenge>> {
    return Result.guard(() => this.source.create(game, opponentId, opponentName), FailureMapper.from);
  }

  accept(id: string, state: string): Promise<Result<void>> {
    return Result.guard(() => this.source.accept(id, state), FailureMapper.from);
  }

  decline(id: string): Promise<Result<void>> {
    return Result.guard(() => this.source.decline(id), FailureMapper.from);
  }

  play(id: string, state: string, finished: boolean, winnerId: string | undefined): Promise<Result<void>> {
    return Result.guard(() => this.source.play(id, state, finished, winnerId), FailureMapper.from);
  }

  resign(id: string): Promise<Result<void>> {
    return Result.guard(() => this.source.resign(id), FailureMapper.from);
  }

  candidates(game: GameId): Promise<Result<ChallengeCandidate[]>> {
    return Result.guard(() => this.source.candidates(game), FailureMapper.from);
  }

  /**
   * No Result here: errors reach the listener through onError, as the data source raised them,
   * without passing through FailureMapper.
   */
  watch(id: string): LiveStream<GameChallenge> {
    return this.source.watch(id);
  }

  watchMine(): LiveStream<GameChallenge[]> {
    return this.source.watchMine();
  }
}
