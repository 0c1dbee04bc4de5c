import type { GameResult } from './game-id';

const floor = 100;

function kFactor(played: number): number {
  if (played < 10) return 40;
  if (played < 30) return 24;
  return 16;
}

/** Halves away from zero, as the rating rule asks (Math.round sends -0.5 up). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const Elo = {
  /** The player's new rating after one rated game; `played` counts the games before this one. */
  updated(opponentRating: number, played: number, ownRating: number, result: GameResult): number {
    const expected = 1 / (1 + 10 ** ((opponentRating - ownRating) / 400));
    const next = roundHalfAway(ownRating + kFactor(played) * (result.score - expected));
    return Math.max(floor, next);
  },
};
