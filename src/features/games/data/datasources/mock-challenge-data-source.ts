/*
 * Stands in for the challenge backend with data in memory, acting for the one demo player.
 * Commands wait a fixed time and then write to the shared DemoChallengeStore, whose subscribers
 * are the open streams, so a change reaches the listeners through the store. Finishing a game, by
 * its last move or by resigning, also runs settle, which moves both players' scores in
 * DemoScoreStore. The candidate list reads its ratings from that same score store.
 */
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import type { LiveStream } from '@/core/utils/live-stream';
import { UserRole } from '@/shared/user-role';
import { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { Elo } from '../../domain/entities/elo';
import { GameId, GameResult } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import type { ChallengeDataSource } from './challenge-data-source';
import { DemoChallengeStore } from './demo-challenge-store';
import { DemoScoreStore, demoPlayer } from './demo-score-store';

/**
 * The tests advance a faked clock by this same amount, so a longer delay here leaves their calls
 * waiting.
 */
const answerMs = 240;

/**
 * The ratings here are starting values, used only while the score store has no chess entry for
 * that id.
 */
const candidates: readonly ChallengeCandidate[] = [
  new ChallengeCandidate('alu-sofia', 'Sofía Mendoza Paredes', 1180, UserRole.alumno),
  new ChallengeCandidate('alu-diego', 'Diego Castillo Rojas', 1265, UserRole.alumno),
  new ChallengeCandidate('alu-valentina', 'Valentina Chávez León', 990, UserRole.alumno),
  new ChallengeCandidate('doc-rocio', 'Rocío Paredes Luna', 1340, UserRole.docente),
  new ChallengeCandidate('apo-elena', 'Elena Castillo Rojas', 1120, UserRole.apoderado),
];

/**
 * The demo challenges, always as the demo player: the same id the signed-in demo student has
 * and the demo scores are kept under, so the player's own challenges read as sent and a game
 * moves the one rating the rankings show.
 */
export class MockChallengeDataSource implements ChallengeDataSource {
  /**
   * Looked up on each access and not kept in a field, so a store exchanged by a reset would be
   * picked up.
   */
  private get store(): DemoChallengeStore {
    return DemoChallengeStore.instance;
  }

  /**
   * The game passed in is not used: the challenge is a chess one whatever the caller asks for. It
   * starts without a turn, which accept sets.
   */
  async create(_game: GameId, opponentId: string, opponentName: string): Promise<GameChallenge> {
    await delay(answerMs);
    const challenge = new GameChallenge(
      this.store.nextId(),
      GameId.chess,
      demoPlayer.id,
      demoPlayer.fullName,
      opponentId,
      opponentName,
      ChallengeStatus.pending,
      '',
      undefined,
      undefined,
      new Date(),
    );
    this.store.add(challenge);
    return challenge;
  }

  async accept(id: string, state: string): Promise<void> {
    await delay(answerMs);
    const c = this.store.find(id);
    // An unknown id ends the command quietly, without an error and without waking the listeners.
    // The other commands on an existing challenge do the same.
    if (!c) return;
    // The challenger moves first, from the position the accepting side passes in.
    this.store.replace(
      c.copyWith({ status: ChallengeStatus.active, state, turnId: c.challengerId, updatedAt: new Date() }),
    );
  }

  async decline(id: string): Promise<void> {
    await delay(answerMs);
    const c = this.store.find(id);
    if (!c) return;
    this.store.replace(c.copyWith({ status: ChallengeStatus.declined, updatedAt: new Date() }));
  }

  async play(id: string, state: string, finished: boolean, winnerId: string | undefined): Promise<void> {
    await delay(answerMs);
    const c = this.store.find(id);
    if (!c) return;
    if (!finished) {
      // The turn passes to the other side. A challenge with no turn set counts as not being the
      // challenger's turn, so the challenger gets it.
      const turnId = c.turnId === c.challengerId ? c.opponentId : c.challengerId;
      this.store.replace(
        c.copyWith({ status: ChallengeStatus.active, state, turnId, updatedAt: new Date() }),
      );
      return;
    }
    // A finished game has nobody to move, hence the cleared turn. An undefined winnerId means a
    // draw.
    this.store.replace(
      c.copyWith({
        status: ChallengeStatus.finished,
        state,
        clearTurn: true,
        winnerId,
        updatedAt: new Date(),
      }),
    );
    // c is the copy from before the replacement. That is enough, since settle reads only the game,
    // the ids and the names, and takes the winner separately.
    settle(c, winnerId);
  }

  async resign(id: string): Promise<void> {
    await delay(answerMs);
    const c = this.store.find(id);
    if (!c) return;
    // The demo player is the one resigning, so the win goes to whichever side is not the demo
    // player.
    const winnerId = c.isChallenger(demoPlayer.id) ? c.opponentId : c.challengerId;
    this.store.replace(
      c.copyWith({ status: ChallengeStatus.finished, clearTurn: true, winnerId, updatedAt: new Date() }),
    );
    settle(c, winnerId);
  }

  async candidates(game: GameId): Promise<ChallengeCandidate[]> {
    await delay(answerMs);
    // A rating that moved in a game here shows as it stands now.
    const stored = new Map(DemoScoreStore.instance.ranking(game).map((s) => [s.playerId, s.rating]));
    // New objects are built so that the shared starting list stays as it is.
    return candidates.map(
      (c) => new ChallengeCandidate(c.id, c.fullName, stored.get(c.id) ?? c.rating, c.role),
    );
  }

  watch(id: string): LiveStream<GameChallenge> {
    return {
      listen: (onData, onError) => {
        const now = this.store.find(id);
        // As the backend answers an id it has no row for, so the screen can say so.
        if (now) onData(now);
        else onError(new RemoteException('No encontramos ese reto.', 404));
        // The subscription is made even when the id was missing, so a challenge stored later under
        // that id still arrives. The callback runs on any change in the store, so the same value
        // may be delivered again.
        return this.store.subscribe(() => {
          const c = this.store.find(id);
          if (c) onData(c);
        });
      },
    };
  }

  watchMine(): LiveStream<GameChallenge[]> {
    return {
      listen: (onData) => {
        onData(this.store.all());
        return this.store.subscribe(onData);
      },
    };
  }
}

/** Both chess scores move, each from the rating the other had before the game. */
export function settle(challenge: GameChallenge, winnerId: string | undefined): void {
  // Must run once per finished game, as each call adds a game to both records.
  const scores = DemoScoreStore.instance;
  const game = challenge.game;
  const challenger = scores.of(game, challenge.challengerId, challenge.challengerName);
  const opponent = scores.of(game, challenge.opponentId, challenge.opponentName);
  // The result is seen from the challenger's side; any winner other than the challenger counts as
  // a loss.
  const result =
    winnerId === undefined
      ? GameResult.draw
      : winnerId === challenge.challengerId
        ? GameResult.win
        : GameResult.loss;
  const mirror =
    result === GameResult.win ? GameResult.loss : result === GameResult.loss ? GameResult.win : result;
  // Both scores were read before the first save, so the opponent is rated against the challenger's
  // old rating and not the one just saved.
  scores.save(applied(challenger, opponent.rating, result));
  scores.save(applied(opponent, challenger.rating, mirror));
}

function applied(score: GameScore, opponentRating: number, result: GameResult): GameScore {
  // The rating is worked out with the number of games before this one; the counters then take this
  // game in, one of the three results going up with played.
  return score.copyWith({
    rating: Elo.updated(opponentRating, score.played, score.rating, result),
    played: score.played + 1,
    wins: score.wins + (result === GameResult.win ? 1 : 0),
    draws: score.draws + (result === GameResult.draw ? 1 : 0),
    losses: score.losses + (result === GameResult.loss ? 1 : 0),
  });
}
