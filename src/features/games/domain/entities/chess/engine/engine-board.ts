// chunk: apart
// The search is heavy and only the chess screens and worker use it: no shared chunk carries it.

// A compact 0x88 board for the machine's search: typed arrays only, make and unmake in place,
// and no allocation while searching. Squares are row * 16 + file with row 0 on rank 8, so the
// 64-square board order of the screens is row * 8 + file.
//
// Moves are generated legal directly: the checks on the own king and the pinned pieces are found
// once per position, so no move is played and taken back just to see whether it is legal (only
// en passant, which can uncover a check along the rank, is tried that way). Each side keeps a list
// of the squares of its pieces, so nothing walks the empty squares of the board.

import * as geometry from './board-geometry';

// Plain local names for the tables: a module runner (the tests' and benchmarks') reads every use
// of an imported name through a getter, which costs more than the move generation itself.
const {
  kingSteps,
  knightSteps,
  lineStep,
  reach,
  reachesBishop,
  reachesBlackPawn,
  reachesKing,
  reachesKnight,
  reachesQueen,
  reachesRook,
  reachesSlider,
  reachesWhitePawn,
  vectorBase,
} = geometry;

export const empty = 0;
const pawn = 1;
const knight = 2;
const bishop = 3;
const rook = 4;
const queen = 5;
const king = 6;
const blackBit = 8;

const white = 0;
const black = 1;

const flagDouble = 1;
const flagPassant = 2;
const flagCastle = 4;

const maxPly = 64;
const maxMoves = 256;

const letters = ' pnbrqk';
const files = 'abcdefgh';

export const moveFrom = (m: number) => m & 0x7f;
export const moveTo = (m: number) => (m >> 7) & 0x7f;
export const movePromotion = (m: number) => (m >> 14) & 7;
const moveFlags = (m: number) => m >> 17;
const encode = (from: number, to: number, promotion: number, flags: number) =>
  from | (to << 7) | (promotion << 14) | (flags << 17);

export const squareName = (sq: number) => `${files[sq & 7]}${8 - (sq >> 4)}`;
const squareOfName = (name: string) => (8 - Number(name[1])) * 16 + files.indexOf(name[0]);
export const pieceLetter = (type: number) => letters[type];

// Castling rights kept after a move touches a square: a king or rook leaving home, or a rook taken.
const castleKeep = new Int8Array(128).fill(15);
castleKeep[0x74] = 15 & ~3; // e1
castleKeep[0x77] = 15 & ~1; // h1
castleKeep[0x70] = 15 & ~2; // a1
castleKeep[0x04] = 15 & ~12; // e8
castleKeep[0x07] = 15 & ~4; // h8
castleKeep[0x00] = 15 & ~8; // a8

/** By piece code (type, plus 8 for Black): the kind of mover it is in the reach table. */
const reachOf = new Uint8Array(16);
reachOf[pawn] = reachesWhitePawn;
reachOf[pawn | blackBit] = reachesBlackPawn;
for (const colour of [0, blackBit]) {
  reachOf[knight | colour] = reachesKnight;
  reachOf[bishop | colour] = reachesBishop;
  reachOf[rook | colour] = reachesRook;
  reachOf[queen | colour] = reachesQueen;
  reachOf[king | colour] = reachesKing;
}
/** The same, for finding checks: a king never gives one. */
const checkerOf = reachOf.map((kind) => (kind === reachesKing ? 0 : kind));

/** Room in the piece list of each side (a legal position never has more than 16). */
export const listRoom = 64;
const undoSize = 5;

export class EngineBoard {
  readonly squares = new Int8Array(128);
  side = white;
  castle = 0;
  passant = -1;
  halfmove = 0;
  fullmove = 1;
  readonly kings = new Int32Array(2);

  /** Move lists of every ply, side by side in one buffer. */
  readonly moves = new Int32Array(maxPly * maxMoves);
  readonly scores = new Int32Array(maxPly * maxMoves);

  /** The squares of each side's pieces: `count[side]` of them from `side * listRoom`, in no order. */
  readonly list = new Int8Array(2 * listRoom);
  readonly count = new Int32Array(2);
  /** Where in the lists the piece on a square is written. */
  private readonly index = new Int8Array(128);

  private readonly undo = new Int32Array(maxPly * undoSize);
  private sp = 0;

  /**
   * The squares a move must reach while in check (the checker or a square between it and the
   * king), marked with the number of the position that found them so that nothing is cleared.
   */
  private readonly checkMask = new Int32Array(128);
  private stamp = 0;
  /** The line along which a pinned piece may still move, zero for a free piece. */
  private readonly pinLine = new Int8Array(128);
  private readonly pinned = new Int32Array(8);
  private pinCount = 0;

  static fromFen(fen: string): EngineBoard {
    const b = new EngineBoard();
    b.load(fen);
    return b;
  }

  load(fen: string): void {
    const [placement, side = 'w', castling = '-', passant = '-', half = '0', full = '1'] = fen
      .trim()
      .split(/\s+/);
    this.squares.fill(0);
    const rows = placement.split('/');
    if (rows.length !== 8) throw new Error('FEN sin ocho filas');
    rows.forEach((row, r) => {
      let f = 0;
      for (const ch of row) {
        if (ch >= '1' && ch <= '8') {
          f += Number(ch);
          continue;
        }
        const type = letters.indexOf(ch.toLowerCase());
        if (type < 1 || f > 7) throw new Error(`FEN con una pieza extraña: ${ch}`);
        const sq = r * 16 + f;
        this.squares[sq] = type | (ch === ch.toLowerCase() ? blackBit : 0);
        if (type === king) this.kings[ch === ch.toLowerCase() ? black : white] = sq;
        f++;
      }
    });
    this.side = side === 'b' ? black : white;
    this.castle =
      (castling.includes('K') ? 1 : 0) |
      (castling.includes('Q') ? 2 : 0) |
      (castling.includes('k') ? 4 : 0) |
      (castling.includes('q') ? 8 : 0);
    this.passant = passant === '-' ? -1 : squareOfName(passant);
    this.halfmove = Number(half) || 0;
    this.fullmove = Number(full) || 1;
    this.sp = 0;
    this.count.fill(0);
    for (let sq = 0; sq < 128; sq++) {
      const p = this.squares[sq];
      if (sq & 0x88 || p === empty) continue;
      const side = p & blackBit ? black : white;
      if (this.count[side] === listRoom) throw new Error('FEN con demasiadas piezas');
      const at = side * listRoom + this.count[side]++;
      this.list[at] = sq;
      this.index[sq] = at;
    }
  }

  /** Whether `by` attacks the square; a piece standing on it does not count. */
  attacked(sq: number, by: number): boolean {
    const s = this.squares;
    const list = this.list;
    const first = by * listRoom;
    const last = first + this.count[by];
    for (let i = first; i < last; i++) {
      const from = list[i];
      const kind = reach[sq - from + vectorBase] & reachOf[s[from]];
      if (kind === 0) continue;
      if ((kind & reachesSlider) === 0) return true;
      const d = lineStep[sq - from + vectorBase];
      let t = from + d;
      while (t !== sq && s[t] === empty) t += d;
      if (t === sq) return true;
    }
    return false;
  }

  inCheck(): boolean {
    return this.attacked(this.kings[this.side], this.side ^ 1);
  }

  /**
   * Finds the pieces that give check and the own pieces pinned to the king; marks the squares that
   * answer a single check. Answers the number of checking pieces.
   */
  private checksAndPins(): number {
    const s = this.squares;
    const us = this.side;
    const them = us ^ 1;
    const mine = us === white ? 0 : blackBit;
    const k = this.kings[us];
    const mask = this.checkMask;
    if (++this.stamp === 0x7fffffff) {
      mask.fill(0);
      this.stamp = 1;
    }
    const stamp = this.stamp;
    const list = this.list;
    const first = them * listRoom;
    const last = first + this.count[them];
    let checks = 0;
    let pins = 0;
    for (let i = first; i < last; i++) {
      const from = list[i];
      const kind = reach[k - from + vectorBase] & checkerOf[s[from]];
      if (kind === 0) continue;
      if ((kind & reachesSlider) === 0) {
        checks++;
        mask[from] = stamp;
        continue;
      }
      // Walk from the king towards the slider: nothing between is a check, one own piece a pin.
      const d = lineStep[from - k + vectorBase];
      let shield = -1;
      let t = k + d;
      for (; t !== from; t += d) {
        const p = s[t];
        if (p === empty) continue;
        if ((p & blackBit) !== mine || shield >= 0) break;
        shield = t;
      }
      if (t !== from) continue;
      if (shield >= 0) {
        this.pinLine[shield] = d;
        this.pinned[pins++] = shield;
      } else {
        checks++;
        for (let u = k + d; u !== from + d; u += d) mask[u] = stamp;
      }
    }
    this.pinCount = pins;
    return checks;
  }

  /** Writes the legal moves of the side to move from `start`, in generation order; answers the end. */
  generate(start: number): number {
    const s = this.squares;
    const out = this.moves;
    const us = this.side;
    const them = us ^ 1;
    const mine = us === white ? 0 : blackBit;
    const k = this.kings[us];
    const checks = this.checksAndPins();
    let n = start;

    // The king first, with itself lifted off the board so that it cannot hide behind its own square.
    s[k] = empty;
    for (let i = 0; i < 8; i++) {
      const t = k + kingSteps[i];
      if (t & 0x88) continue;
      const q = s[t];
      if ((q === empty || (q & blackBit) !== mine) && !this.attacked(t, them)) out[n++] = encode(k, t, 0, 0);
    }
    s[k] = king | mine;
    // Against a double check only the king can move (and no piece is pinned that matters).
    if (checks > 1) return this.unpin(n);
    if (checks === 0) n = this.castles(n);

    const checked = checks === 1;
    const mask = this.checkMask;
    const stamp = this.stamp;
    const pinLine = this.pinLine;
    const up = us === white ? -16 : 16;
    const homeRow = us === white ? 6 : 1;
    const lastRow = us === white ? 0 : 7;
    const list = this.list;
    const first = us * listRoom;
    const last = first + this.count[us];
    for (let i = first; i < last; i++) {
      const sq = list[i];
      const type = s[sq] & 7;
      if (type === king) continue;
      const line = pinLine[sq];
      if (type === pawn) {
        const one = sq + up;
        if ((line === 0 || line === 16 || line === -16) && s[one] === empty) {
          if (!checked || mask[one] === stamp) {
            if (one >> 4 === lastRow) {
              for (let promo = queen; promo >= knight; promo--) out[n++] = encode(sq, one, promo, 0);
            } else out[n++] = encode(sq, one, 0, 0);
          }
          const two = one + up;
          if (sq >> 4 === homeRow && s[two] === empty && (!checked || mask[two] === stamp)) {
            out[n++] = encode(sq, two, 0, flagDouble);
          }
        }
        for (let d = up - 1; d <= up + 1; d += 2) {
          const t = sq + d;
          if (t & 0x88) continue;
          if (line !== 0 && line !== d && line !== -d) continue;
          const q = s[t];
          if (q !== empty && (q & blackBit) !== mine) {
            if (checked && mask[t] !== stamp) continue;
            if (t >> 4 === lastRow) {
              for (let promo = queen; promo >= knight; promo--) out[n++] = encode(sq, t, promo, 0);
            } else out[n++] = encode(sq, t, 0, 0);
          } else if (t === this.passant) {
            // Taking en passant empties two squares of one rank at once: try it on the board.
            const m = encode(sq, t, 0, flagPassant);
            if (this.legalAfter(m)) out[n++] = m;
          }
        }
        continue;
      }
      if (type === knight) {
        if (line !== 0) continue;
        for (let j = 0; j < 8; j++) {
          const t = sq + knightSteps[j];
          if (t & 0x88) continue;
          const q = s[t];
          if ((q === empty || (q & blackBit) !== mine) && (!checked || mask[t] === stamp)) {
            out[n++] = encode(sq, t, 0, 0);
          }
        }
        continue;
      }
      // Sliders: along their own lines, and only along the pin when pinned.
      const lineFirst = type === bishop ? 4 : 0;
      const lineLast = type === rook ? 4 : 8;
      for (let j = lineFirst; j < lineLast; j++) {
        const d = kingSteps[j];
        if (line !== 0 && line !== d && line !== -d) continue;
        for (let t = sq + d; (t & 0x88) === 0; t += d) {
          const q = s[t];
          if (q !== empty && (q & blackBit) === mine) break;
          if (!checked || mask[t] === stamp) out[n++] = encode(sq, t, 0, 0);
          if (q !== empty) break;
        }
      }
    }
    return this.unpin(n);
  }

  /** Frees the pinned pieces for the next position; answers `end` unchanged. */
  private unpin(end: number): number {
    for (let i = 0; i < this.pinCount; i++) this.pinLine[this.pinned[i]] = 0;
    return end;
  }

  /** Castling, for a side not in check: the rook at home and the king's path empty and unattacked. */
  private castles(start: number): number {
    let n = start;
    const s = this.squares;
    const them = this.side ^ 1;
    const home = this.side === white ? 0x74 : 0x04;
    const rookHere = rook | (this.side === white ? 0 : blackBit);
    const rights = this.side === white ? this.castle & 3 : (this.castle >> 2) & 3;
    if (rights === 0 || this.kings[this.side] !== home) return n;
    if (
      rights & 1 &&
      s[home + 3] === rookHere &&
      s[home + 1] === empty &&
      s[home + 2] === empty &&
      !this.attacked(home + 1, them) &&
      !this.attacked(home + 2, them)
    ) {
      this.moves[n++] = encode(home, home + 2, 0, flagCastle);
    }
    if (
      rights & 2 &&
      s[home - 4] === rookHere &&
      s[home - 1] === empty &&
      s[home - 2] === empty &&
      s[home - 3] === empty &&
      !this.attacked(home - 1, them) &&
      !this.attacked(home - 2, them)
    ) {
      this.moves[n++] = encode(home, home - 2, 0, flagCastle);
    }
    return n;
  }

  /** Whether a move leaves the mover's king safe, found by playing it and taking it back. */
  private legalAfter(m: number): boolean {
    const us = this.side;
    this.make(m);
    const safe = !this.attacked(this.kings[us], us ^ 1);
    this.unmake(m);
    return safe;
  }

  /** Whether the side to move has any legal move; writes moves from `start` only when it must. */
  hasLegalMove(start: number): boolean {
    // Out of check, any step of a free piece other than the king is legal, and one nearly always
    // exists; the king's steps, pinned pieces, en passant and castling need the full generation.
    const free = this.checksAndPins() === 0 && this.freePieceMoves();
    this.unpin(0);
    return free || this.generate(start) > start;
  }

  /** Whether a piece that is neither the king nor pinned has a move, en passant aside. */
  private freePieceMoves(): boolean {
    const s = this.squares;
    const us = this.side;
    const mine = us === white ? 0 : blackBit;
    const up = us === white ? -16 : 16;
    const list = this.list;
    const first = us * listRoom;
    const last = first + this.count[us];
    for (let i = first; i < last; i++) {
      const sq = list[i];
      const type = s[sq] & 7;
      if (type === king || this.pinLine[sq] !== 0) continue;
      if (type === pawn) {
        if (s[sq + up] === empty) return true;
        for (let t = sq + up - 1; t <= sq + up + 1; t += 2) {
          if ((t & 0x88) === 0 && s[t] !== empty && (s[t] & blackBit) !== mine) return true;
        }
        continue;
      }
      const steps = type === knight ? knightSteps : kingSteps;
      const stepFirst = type === bishop ? 4 : 0;
      const stepLast = type === rook ? 4 : 8;
      for (let j = stepFirst; j < stepLast; j++) {
        const t = sq + steps[j];
        if ((t & 0x88) === 0 && (s[t] === empty || (s[t] & blackBit) !== mine)) return true;
      }
    }
    return false;
  }

  /** Plays a legal move, as `generate` writes them. */
  make(m: number): void {
    const s = this.squares;
    const list = this.list;
    const index = this.index;
    const from = moveFrom(m);
    const to = moveTo(m);
    const flags = moveFlags(m);
    const piece = s[from];
    const us = this.side;
    const them = us ^ 1;
    const u = this.sp * undoSize;
    this.sp++;
    const taken = flags & flagPassant ? to + (us === white ? 16 : -16) : to;
    const captured = s[taken];
    this.undo[u] = captured;
    this.undo[u + 1] = this.castle;
    this.undo[u + 2] = this.passant;
    this.undo[u + 3] = this.halfmove;
    if (captured !== empty) {
      // The last piece of the list fills the place of the one taken.
      const at = index[taken];
      const lastAt = them * listRoom + --this.count[them];
      const moved = list[lastAt];
      list[at] = moved;
      index[moved] = at;
      this.undo[u + 4] = at;
      s[taken] = empty;
    }
    this.shift(from, to);
    if (flags & flagCastle) {
      if (to > from) this.shift(from + 3, from + 1);
      else this.shift(from - 4, from - 1);
    }
    const promotion = movePromotion(m);
    if (promotion) s[to] = promotion | (piece & blackBit);
    if ((piece & 7) === king) this.kings[us] = to;
    this.castle &= castleKeep[from] & castleKeep[to];
    this.passant = flags & flagDouble ? (from + to) >> 1 : -1;
    this.halfmove = (piece & 7) === pawn || captured !== empty ? 0 : this.halfmove + 1;
    if (us === black) this.fullmove++;
    this.side = them;
  }

  /** Takes back the last move played, which must be `m`. */
  unmake(m: number): void {
    const s = this.squares;
    const list = this.list;
    const index = this.index;
    const from = moveFrom(m);
    const to = moveTo(m);
    const flags = moveFlags(m);
    this.sp--;
    const u = this.sp * undoSize;
    const them = this.side;
    const us = them ^ 1;
    this.side = us;
    if (us === black) this.fullmove--;
    this.castle = this.undo[u + 1];
    this.passant = this.undo[u + 2];
    this.halfmove = this.undo[u + 3];
    const captured = this.undo[u];
    if (flags & flagCastle) {
      if (to > from) this.shift(from + 1, from + 3);
      else this.shift(from - 1, from - 4);
    }
    this.shift(to, from);
    if (movePromotion(m)) s[from] = pawn | (s[from] & blackBit);
    if (captured !== empty) {
      // The piece that filled its place goes back to the end of the list.
      const taken = flags & flagPassant ? to + (us === white ? 16 : -16) : to;
      const was = this.undo[u + 4];
      const lastAt = them * listRoom + this.count[them]++;
      const moved = list[was];
      list[lastAt] = moved;
      index[moved] = lastAt;
      list[was] = taken;
      index[taken] = was;
      s[taken] = captured;
    }
    if ((s[from] & 7) === king) this.kings[us] = from;
  }

  /** Moves the piece on `from` to the empty square `to`, on the board and in its list. */
  private shift(from: number, to: number): void {
    const at = this.index[from];
    this.list[at] = to;
    this.index[to] = at;
    this.squares[to] = this.squares[from];
    this.squares[from] = empty;
  }

  /** Leaf count of the legal move tree, for checking the move generator. */
  perft(depth: number, ply = 0): number {
    const start = ply * maxMoves;
    const end = this.generate(start);
    if (depth <= 1) return depth <= 0 ? 1 : end - start;
    let nodes = 0;
    for (let i = start; i < end; i++) {
      const m = this.moves[i];
      this.make(m);
      nodes += this.perft(depth - 1, ply + 1);
      this.unmake(m);
    }
    return nodes;
  }

  /** The legal moves in long algebraic form ("e2e4", "e7e8n"), for tests and answers. */
  legalTexts(): string[] {
    const end = this.generate(0);
    const out: string[] = [];
    for (let i = 0; i < end; i++) out.push(moveText(this.moves[i]));
    return out;
  }

  static readonly plySize = maxMoves;
}

function moveText(m: number): string {
  const promotion = movePromotion(m);
  return `${squareName(moveFrom(m))}${squareName(moveTo(m))}${promotion ? letters[promotion] : ''}`;
}
