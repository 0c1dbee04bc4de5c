const bases = [300, 650, 1100] as const;

/** Scores of the solo games whose rule is more than one line. */
export const SoloScore = {
  /** A solved Sudoku: the level's base less 20 per mistake and 40 per hint, never below 10. */
  sudoku(levelIndex: number, mistakes: number, hintsUsed: number): number {
    const base = bases[Math.min(2, Math.max(0, Math.trunc(levelIndex)))];
    return Math.max(10, base - 20 * mistakes - 40 * hintsUsed);
  },
};
