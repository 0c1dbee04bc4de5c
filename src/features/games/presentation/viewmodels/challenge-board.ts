import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ChessSide } from '../../domain/entities/chess/chess-side';

/** The stored position of a challenge as the user at `me` plays it. */
export class ChallengeBoard {
  readonly match: ChessMatch;
  readonly mySide: ChessSide;
  readonly myTurn: boolean;
  readonly won: boolean | undefined;

  constructor(
    readonly challenge: GameChallenge,
    readonly me: string,
  ) {
    // Before the challenge is accepted the board shows where the game will start.
    this.match =
      (challenge.state === '' ? undefined : ChessMatch.fromFen(challenge.state)) ?? ChessMatch.newGame();
    this.mySide = challenge.isChallenger(me) ? ChessSide.white : ChessSide.black;
    this.myTurn = challenge.isMyTurn(me);
    this.won = challenge.wonBy(me);
  }
}
