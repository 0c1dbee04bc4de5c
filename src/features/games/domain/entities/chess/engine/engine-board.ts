// A compact 0x88 board for the machine's search: typed arrays only, make and unmake in place,
// and no allocation while searching. Squares are row * 16 + file with row 0 on rank 8, so the
// 64-square board order of the screens is row * 8 + file.

export const empty = 0;
export const pawn = 1;
export const knight = 2;
export const bishop = 3;
export const rook = 4;
export const queen = 5;
export const king = 6;
export const blackBit = 8;

export const white = 0;
export const black = 1;

const flagDouble = 1;
const flagPassant = 2;
const flagCastle = 4;

const maxPly = 64;
const maxMoves = 256;

const knightSteps = [-33, -31, -18, -14, 14, 18, 31, 33];
const kingSteps = [-17, -16, -15, -1, 1, 15, 16, 17];
const bishopSteps = [-17, -15, 15, 17];
const rookSteps = [-16, -1, 1, 16];

const letters = ' pnbrqk';
const files = 'abcdefgh';

export const moveFrom = (m: number) => m & 0x7f;
export const moveTo = (m: number) => (m >> 7) & 0x7f;
export const movePromotion = (m: number) => (m >> 14) & 7;
const moveFlags = (m: number) => m >> 17;
const encode = (from: number, to: number, promotion: number, flags: number) =>
  from | (to << 7) | (promotion << 14) | (flags << 17);

export const squareName = (sq: number) => `${files[sq & 7]}${8 - (sq >> 4)}`;
export const squareOfName = (name: string) => (8 - Number(name[1])) * 16 + files.indexOf(name[0]);
export const pieceLetter = (type: number) => letters[type];

// Castling rights kept after a move touches a square: a king or rook leaving home, or a rook taken.
const castleKeep = new Int8Array(128).fill(15);
castleKeep[0x74] = 15 & ~3; // e1
castleKeep[0x77] = 15 & ~1; // h1
castleKeep[0x70] = 15 & ~2; // a1
castleKeep[0x04] = 15 & ~12; // e8
castleKeep[0x07] = 15 & ~4; // h8
castleKeep[0x00] = 15 & ~8; // a8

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

  private readonly undo = new Int32Array(maxPly * 4 * 4);
  private sp = 0;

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
  }

  /** Whether `by` attacks the square. */
  attacked(sq: number, by: number): boolean {
    const s = this.squares;
    const mine = by === white ? 0 : blackBit;
    // A white pawn attacks upwards (towards row 0), so it sits below the square.
    const pawnFrom = by === white ? 16 : -16;
    const left = sq + pawnFrom - 1;
    if ((left & 0x88) === 0 && s[left] === (pawn | mine)) return true;
    const right = sq + pawnFrom + 1;
    if ((right & 0x88) === 0 && s[right] === (pawn | mine)) return true;
    for (let i = 0; i < 8; i++) {
      const t = sq + knightSteps[i];
      if ((t & 0x88) === 0 && s[t] === (knight | mine)) return true;
      const k = sq + kingSteps[i];
      if ((k & 0x88) === 0 && s[k] === (king | mine)) return true;
    }
    for (let i = 0; i < 4; i++) {
      const d = bishopSteps[i];
      for (let t = sq + d; (t & 0x88) === 0; t += d) {
        const p = s[t];
        if (p === empty) continue;
        if (p === (bishop | mine) || p === (queen | mine)) return true;
        break;
      }
      const e = rookSteps[i];
      for (let t = sq + e; (t & 0x88) === 0; t += e) {
        const p = s[t];
        if (p === empty) continue;
        if (p === (rook | mine) || p === (queen | mine)) return true;
        break;
      }
    }
    return false;
  }

  inCheck(): boolean {
    return this.attacked(this.kings[this.side], this.side ^ 1);
  }

  /** Writes the moves of the side to move, legal or not, from `start`; answers where they end. */
  private pseudo(start: number): number {
    const s = this.squares;
    const out = this.moves;
    const us = this.side;
    const mine = us === white ? 0 : blackBit;
    let n = start;
    const up = us === white ? -16 : 16;
    const homeRow = us === white ? 6 : 1;
    const lastRow = us === white ? 0 : 7;
    for (let sq = 0; sq < 128; sq++) {
      if (sq & 0x88) {
        sq += 7;
        continue;
      }
      const p = s[sq];
      if (p === empty || (p & blackBit) !== mine) continue;
      const type = p & 7;
      if (type === pawn) {
        const one = sq + up;
        if ((one & 0x88) === 0 && s[one] === empty) {
          if (one >> 4 === lastRow) {
            for (let promo = queen; promo >= knight; promo--) out[n++] = encode(sq, one, promo, 0);
          } else {
            out[n++] = encode(sq, one, 0, 0);
            const two = one + up;
            if (sq >> 4 === homeRow && s[two] === empty) out[n++] = encode(sq, two, 0, flagDouble);
          }
        }
        for (let t = one - 1; t <= one + 1; t += 2) {
          if (t & 0x88) continue;
          const q = s[t];
          if (q !== empty && (q & blackBit) !== mine) {
            if (t >> 4 === lastRow) {
              for (let promo = queen; promo >= knight; promo--) out[n++] = encode(sq, t, promo, 0);
            } else out[n++] = encode(sq, t, 0, 0);
          } else if (t === this.passant) out[n++] = encode(sq, t, 0, flagPassant);
        }
        continue;
      }
      if (type === knight || type === king) {
        const steps = type === knight ? knightSteps : kingSteps;
        for (let i = 0; i < 8; i++) {
          const t = sq + steps[i];
          if (t & 0x88) continue;
          const q = s[t];
          if (q === empty || (q & blackBit) !== mine) out[n++] = encode(sq, t, 0, 0);
        }
        continue;
      }
      if (type === bishop || type === queen) n = this.slide(sq, bishopSteps, mine, n);
      if (type === rook || type === queen) n = this.slide(sq, rookSteps, mine, n);
    }
    return this.castles(n);
  }

  private castles(start: number): number {
    let n = start;
    const s = this.squares;
    const them = this.side ^ 1;
    const home = this.side === white ? 0x74 : 0x04;
    const rights = this.side === white ? this.castle & 3 : (this.castle >> 2) & 3;
    if (rights && this.kings[this.side] === home && !this.attacked(home, them)) {
      if (rights & 1 && s[home + 1] === empty && s[home + 2] === empty && !this.attacked(home + 1, them)) {
        this.moves[n++] = encode(home, home + 2, 0, flagCastle);
      }
      if (
        rights & 2 &&
        s[home - 1] === empty &&
        s[home - 2] === empty &&
        s[home - 3] === empty &&
        !this.attacked(home - 1, them)
      ) {
        this.moves[n++] = encode(home, home - 2, 0, flagCastle);
      }
    }
    return n;
  }

  private slide(sq: number, steps: readonly number[], mine: number, start: number): number {
    const s = this.squares;
    let n = start;
    for (let i = 0; i < steps.length; i++) {
      const d = steps[i];
      for (let t = sq + d; (t & 0x88) === 0; t += d) {
        const q = s[t];
        if (q === empty) {
          this.moves[n++] = encode(sq, t, 0, 0);
          continue;
        }
        if ((q & blackBit) !== mine) this.moves[n++] = encode(sq, t, 0, 0);
        break;
      }
    }
    return n;
  }

  /** Writes the legal moves of the side to move from `start`, in generation order; answers the end. */
  generate(start: number): number {
    const end = this.pseudo(start);
    let n = start;
    for (let i = start; i < end; i++) {
      const m = this.moves[i];
      if (this.make(m)) {
        this.unmake(m);
        this.moves[n++] = m;
      }
    }
    return n;
  }

  /** Whether the side to move has any legal move. */
  hasLegalMove(start: number): boolean {
    const end = this.pseudo(start);
    for (let i = start; i < end; i++) {
      const m = this.moves[i];
      if (this.make(m)) {
        this.unmake(m);
        return true;
      }
    }
    return false;
  }

  /**
   * Plays a move; a move that leaves the mover's own king attacked is taken back at once and
   * answers false.
   */
  make(m: number): boolean {
    const s = this.squares;
    const from = moveFrom(m);
    const to = moveTo(m);
    const flags = moveFlags(m);
    const piece = s[from];
    const us = this.side;
    let captured = s[to];
    const u = this.sp * 4;
    this.undo[u + 1] = this.castle;
    this.undo[u + 2] = this.passant;
    this.undo[u + 3] = this.halfmove;
    s[to] = piece;
    s[from] = empty;
    if (flags & flagPassant) {
      const taken = to + (us === white ? 16 : -16);
      captured = s[taken];
      s[taken] = empty;
    } else if (flags & flagCastle) {
      if (to > from) {
        s[from + 1] = s[from + 3];
        s[from + 3] = empty;
      } else {
        s[from - 1] = s[from - 4];
        s[from - 4] = empty;
      }
    }
    const promotion = movePromotion(m);
    if (promotion) s[to] = promotion | (piece & blackBit);
    if ((piece & 7) === king) this.kings[us] = to;
    this.undo[u] = captured;
    this.sp++;
    this.castle &= castleKeep[from] & castleKeep[to];
    this.passant = flags & flagDouble ? (from + to) >> 1 : -1;
    this.halfmove = (piece & 7) === pawn || captured !== empty ? 0 : this.halfmove + 1;
    if (us === black) this.fullmove++;
    this.side = us ^ 1;
    if (this.attacked(this.kings[us], us ^ 1)) {
      this.unmake(m);
      return false;
    }
    return true;
  }

  unmake(m: number): void {
    const s = this.squares;
    const from = moveFrom(m);
    const to = moveTo(m);
    const flags = moveFlags(m);
    this.sp--;
    const u = this.sp * 4;
    const us = this.side ^ 1;
    this.side = us;
    if (us === black) this.fullmove--;
    this.castle = this.undo[u + 1];
    this.passant = this.undo[u + 2];
    this.halfmove = this.undo[u + 3];
    const captured = this.undo[u];
    let piece = s[to];
    if (movePromotion(m)) piece = pawn | (piece & blackBit);
    s[from] = piece;
    if (flags & flagPassant) {
      s[to] = empty;
      s[to + (us === white ? 16 : -16)] = captured;
    } else {
      s[to] = captured;
      if (flags & flagCastle) {
        if (to > from) {
          s[from + 3] = s[from + 1];
          s[from + 1] = empty;
        } else {
          s[from - 4] = s[from - 1];
          s[from - 1] = empty;
        }
      }
    }
    if ((piece & 7) === king) this.kings[us] = from;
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
