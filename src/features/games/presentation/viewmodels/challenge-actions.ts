/*
 * Sends the user's challenge commands to the repository and turns each result into either a
 * failure to show or undefined for success. The repository is looked up when a command runs, and
 * the result passes through one shared step that asks for notices only after a success. The
 * notifier holds no state of its own.
 */
import type { Atom } from 'jotai';
import { Notifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import type { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { GameId } from '../../domain/entities/game-id';
import type { ChallengeRepository } from '../../domain/repositories/challenge-repository';

/**
 * The user's commands on challenges. None of them reloads anything: the live challenge lists
 * bring every change. A command that went through asks for the other player's notice.
 */
export class ChallengeActions extends Notifier<null> {
  constructor(private readonly repository: () => Atom<ChallengeRepository>) {
    super();
  }

  build(): null {
    return null;
  }

  /**
   * Read at each use, so a command works with the repository the container holds at that moment.
   */
  private get repo(): ChallengeRepository {
    return this.ref.get(this.repository());
  }

  async create(candidate: ChallengeCandidate): Promise<Failure | undefined> {
    return this.done(await this.repo.create(GameId.chess, candidate.id, candidate.fullName));
  }

  async accept(challenge: GameChallenge): Promise<Failure | undefined> {
    // The rules load with the first game, not with the list.
    const state =
      challenge.game === GameId.chess
        ? (await import('../../domain/entities/chess/chess-match')).ChessMatch.newGame().fen
        : '';
    return this.done(await this.repo.accept(challenge.id, state));
  }

  async decline(id: string): Promise<Failure | undefined> {
    return this.done(await this.repo.decline(id));
  }

  /**
   * The values go on as given: the caller works out the position, whether the game has ended and
   * who won. A missing winner means either a running game or a draw, and the finished flag tells
   * them apart.
   */
  async play(
    id: string,
    state: string,
    finished: boolean,
    winnerId: string | undefined,
  ): Promise<Failure | undefined> {
    return this.done(await this.repo.play(id, state, finished, winnerId));
  }

  async resign(id: string): Promise<Failure | undefined> {
    return this.done(await this.repo.resign(id));
  }

  /**
   * The value of a successful result is dropped, since callers only need to know whether something
   * failed. Notices are requested without waiting, so they do not delay the answer.
   */
  private done(result: Result<unknown>): Failure | undefined {
    if (!result.ok) return result.failure;
    sendNotices(this.ref);
    return undefined;
  }
}
