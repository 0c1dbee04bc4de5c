// chunk: apart
// The search is heavy and only the chess screens and worker use it: no shared chunk carries it.

// Steps and lines of the 0x88 board: a square is row * 16 + file, and a square is off the board
// when `square & 0x88` is not zero. The difference of two squares tells which pieces could go
// from one to the other, whatever the squares are.

export const knightSteps = [-33, -31, -18, -14, 14, 18, 31, 33];
/** The first four go along files and ranks, the last four along diagonals. */
export const kingSteps = [-16, -1, 1, 16, -17, -15, 15, 17];

/** What can reach along a difference of squares, one bit per kind of mover. */
export const reachesWhitePawn = 1;
export const reachesBlackPawn = 2;
export const reachesKnight = 4;
export const reachesBishop = 8;
export const reachesRook = 16;
export const reachesQueen = 32;
export const reachesKing = 64;
export const reachesSlider = reachesBishop | reachesRook | reachesQueen;

/** Offset that turns a difference of squares (−119 to 119) into an index of the tables below. */
export const vectorBase = 119;

/** By `to − from + vectorBase`: which movers on `from` could reach `to` on an empty board. */
export const reach = new Uint8Array(2 * vectorBase + 1);
/** By `to − from + vectorBase`: the single step from `from` towards `to` along a line, or 0. */
export const lineStep = new Int8Array(2 * vectorBase + 1);

for (let i = 0; i < 8; i++) {
  reach[vectorBase + knightSteps[i]] |= reachesKnight;
  reach[vectorBase + kingSteps[i]] |= reachesKing;
}
// A white pawn takes towards row 0, a black one towards row 7.
reach[vectorBase - 17] |= reachesWhitePawn;
reach[vectorBase - 15] |= reachesWhitePawn;
reach[vectorBase + 15] |= reachesBlackPawn;
reach[vectorBase + 17] |= reachesBlackPawn;
for (let i = 0; i < 8; i++) {
  const d = kingSteps[i];
  const bits = (i < 4 ? reachesRook : reachesBishop) | reachesQueen;
  // Walking each line from every square meets every difference the line can make.
  for (let from = 0; from < 128; from++) {
    if (from & 0x88) continue;
    for (let to = from + d; (to & 0x88) === 0; to += d) {
      reach[vectorBase + to - from] |= bits;
      lineStep[vectorBase + to - from] = d;
    }
  }
}
