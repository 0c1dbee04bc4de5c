/** The games whose results are stored, in the order of the ranking tabs. */
export class GameId {
  static readonly chess = new GameId('chess', 'ajedrez', 'Ajedrez', true);
  static readonly sudoku = new GameId('sudoku', 'sudoku', 'Sudoku', false);
  static readonly wordSearch = new GameId('wordSearch', 'pupiletras', 'Pupiletras', false);
  static readonly wordle = new GameId('wordle', 'wordle', 'Wordle', false);
  static readonly mentalMath = new GameId('mentalMath', 'calculo', 'Cálculo mental', false);
  static readonly memory = new GameId('memory', 'memoria', 'Memoria', false);
  static readonly slidePuzzle = new GameId('slidePuzzle', '2048', '2048', false);
  static readonly values: readonly GameId[] = [
    GameId.chess,
    GameId.sudoku,
    GameId.wordSearch,
    GameId.wordle,
    GameId.mentalMath,
    GameId.memory,
    GameId.slidePuzzle,
  ];

  private constructor(
    readonly name: string,
    /** The backend's `game` column and `p_game` parameter. */
    readonly key: string,
    readonly title: string,
    /** Keeps an Elo rating instead of a best score. */
    readonly rated: boolean,
  ) {}

  /** Exact key match; anything else reads as chess. */
  static fromKey(key: string): GameId {
    return GameId.values.find((g) => g.key === key) ?? GameId.chess;
  }

  toString(): string {
    return `GameId.${this.name}`;
  }
}

/** The outcome of a rated game for the player. */
export class GameResult {
  static readonly win = new GameResult('win', 1.0);
  static readonly draw = new GameResult('draw', 0.5);
  static readonly loss = new GameResult('loss', 0.0);
  static readonly values: readonly GameResult[] = [GameResult.win, GameResult.draw, GameResult.loss];

  private constructor(
    readonly name: string,
    readonly score: number,
  ) {}

  toString(): string {
    return `GameResult.${this.name}`;
  }
}
